// A form field chosen from a bottom sheet: its options (given, or loaded once), the label of the
// current value, and the first option taken when the field holds nothing.
import { computed, ref, type Ref } from 'vue';
import { listOf, sameId } from '@/utils/lists';

export interface ChoiceOption {
  text: string;
  value: number | string;
  [field: string]: unknown;
}

export interface ChoiceFieldConfig<Row> {
  /** The record field the choice writes. */
  get: () => unknown;
  set: (value: number | string) => void;
  /** Fixed options, or a load whose reply `data` holds the rows. */
  options: ChoiceOption[] | (() => Promise<{ data?: unknown } | undefined>);
  /** A loaded row as an option; rows are kept whole beside `text` and `value`. */
  toOption?: (row: Row) => ChoiceOption;
  /** An empty field takes the first option once the options are there. */
  defaultFirst?: boolean;
}

const held = (value: unknown) => value !== undefined && value !== null && value !== '';

/** Fixed options valued 1, 2, … in the order of their texts. */
export const numberedOptions = (texts: readonly string[]): ChoiceOption[] =>
  texts.map((text, i) => ({ text, value: i + 1 }));

const byIdName = (row: any): ChoiceOption => ({ ...row, text: String(row.name ?? ''), value: row.id });

export function useChoiceField<Row = Record<string, unknown>>(config: ChoiceFieldConfig<Row>) {
  const options = ref<ChoiceOption[]>(Array.isArray(config.options) ? config.options : []) as Ref<
    ChoiceOption[]
  >;
  const open = ref(false);
  let loading: Promise<void> | null = null;

  const current = computed(() => options.value.find((o) => sameId(o.value, config.get())));
  const label = computed(() => current.value?.text ?? '');

  function takeDefault() {
    if (config.defaultFirst && !held(config.get()) && options.value[0]) config.set(options.value[0].value);
  }

  /** Loads the options once; later calls share the first load. A failed load may be tried again. */
  function load(): Promise<void> {
    const source = config.options;
    if (Array.isArray(source)) {
      takeDefault();
      return Promise.resolve();
    }
    loading ??= source()
      .then((reply) => {
        const toOption = config.toOption ?? byIdName;
        options.value = listOf<Row>(reply?.data).map(toOption);
        takeDefault();
      })
      .catch(() => {
        // the HTTP client has shown why
        loading = null;
      });
    return loading;
  }

  function pick(value: unknown): void {
    open.value = false;
    const option = options.value.find((o) => sameId(o.value, value));
    if (option) config.set(option.value);
  }

  return { options, open, label, current, load, pick };
}
