// The one place that reaches the native shell's plugin registry. Plugins are looked up by name at
// the moment of each call, so a plugin or operation the shell lacks shows up as a failing call.

export interface ShellRegistry {
  Plugins?: Record<string, any>;
  registerPlugin?: (name: string) => any;
}

declare global {
  interface Window {
    Capacitor?: ShellRegistry;
  }
}

const registered = new Map<string, any>();

function shell(): ShellRegistry | undefined {
  return typeof window !== 'undefined' ? window.Capacitor : undefined;
}

export class MissingOperation extends Error {
  constructor(plugin: string, operation: string) {
    super(`${plugin}.${operation} is not available in this shell`);
    this.name = 'MissingOperation';
  }
}

/** Register one plugin with the shell; throws when the shell cannot. */
export function registerPlugin(name: string): void {
  const registry = shell();
  if (!registry || typeof registry.registerPlugin !== 'function') {
    throw new Error(`no shell plugin registry for ${name}`);
  }
  registered.set(name, registry.registerPlugin(name));
}

/** The plugin object of that name, or undefined. */
export function getPlugin(name: string): any {
  const fromShell = shell()?.Plugins?.[name];
  return registered.get(name) ?? fromShell;
}

/** Whether the shell offers plugin.operation right now. */
export function hasOperation(name: string, operation: string): boolean {
  const plugin = getPlugin(name);
  return !!plugin && typeof plugin[operation] === 'function';
}

/** Call plugin.operation; rejects with MissingOperation when the shell lacks it. */
export async function callPlugin<T = any>(name: string, operation: string, args?: unknown): Promise<T> {
  const plugin = getPlugin(name);
  if (!plugin || typeof plugin[operation] !== 'function') throw new MissingOperation(name, operation);
  return args === undefined ? plugin[operation]() : plugin[operation](args);
}

/** For tests: forget registrations. */
export function resetHost(): void {
  registered.clear();
}
