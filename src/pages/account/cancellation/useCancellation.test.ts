/*
 * Runs the cancellation check outside a component, with the shell bridge, router, store and
 * dialogs mocked and a fake server answering the requests. It follows one application from the
 * loading screen to the shell call that ends it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const bridge = vi.hoisted(() => ({ logout: vi.fn(), reLaunch: vi.fn() }));
vi.mock('@/bridge/native', () => ({ nativeBridge: bridge }));
vi.mock('vue-router', () => ({ useRouter: () => ({ back: vi.fn() }) }));
vi.mock('vuex', async (original) => ({
  ...(await original<object>()),
  useStore: () => ({ dispatch: async () => ({ user: {} }) }),
}));
/**
 * Switches the mocked confirmation between yes and no; beforeEach sets it back to yes.
 */
const confirmed = vi.hoisted(() => ({ yes: true }));
vi.mock('@/utils/dialog', () => ({
  confirmDialog: (_message: string, onConfirm?: () => void) => confirmed.yes && onConfirm?.(),
  successToast: vi.fn(),
  toast: vi.fn(),
  failToast: vi.fn(),
  dialogs: async () => ({}),
}));

import { settle } from '#tests/mount';
import { fakeServer } from '#tests/fakeServer';
import { useCancellationCheck } from './useCancellation';

/**
 * The server's answer to the application, read when the request arrives, so a test can set it
 * after beforeEach has built the server.
 */
let submitData: unknown = 0;
let sent: ReturnType<typeof fakeServer>;
beforeEach(() => {
  vi.clearAllMocks();
  confirmed.yes = true;
  sent = fakeServer((path) =>
    path.includes('cancellationAccontCheck')
      ? { code: 0, data: { errors: [], cancellationMerchant: true } }
      : { code: 0, data: submitData },
  );
});

describe('applying for cancellation', () => {
  it.each([
    [0, 'logout'],
    [1, 'reLaunch'],
    [2, 'reLaunch'],
  ] as const)('an answer of %j ends with the shell’s %s', async (data, op) => {
    submitData = data;
    const { screen, apply } = useCancellationCheck();
    // The check is sent on creation but cannot have been answered yet, so the screen is still
    // loading.
    expect(screen.value.kind).toBe('loading');
    await settle();
    expect(screen.value).toMatchObject({ kind: 'apply', waits: true });
    apply();
    await settle();
    expect(bridge[op]).toHaveBeenCalledTimes(1);
    // The other operation must stay untouched: an account is either signed out or restarted, not
    // both.
    expect(bridge[op === 'logout' ? 'reLaunch' : 'logout']).not.toHaveBeenCalled();
  });

  it('sends nothing when the confirmation is cancelled', async () => {
    confirmed.yes = false;
    const { apply } = useCancellationCheck();
    await settle();
    apply();
    await settle();
    // Looks only for the application, since the check itself has already been sent.
    expect(sent.map((r) => r.url).filter((u) => String(u).includes('Submit'))).toEqual([]);
    expect(bridge.logout).not.toHaveBeenCalled();
  });
});
