import type { Option } from '@/components/picker-kit/choice'

/** The row that stands for any wage. */
export const ANY_SALARY: Option = { name: '不限', value: null }

/** The wage ranges of the dictionary, led by "不限" when the query all is "true". */
export function salaryRows(dict: readonly Option[], all: unknown): Option[] {
  return all === 'true' ? [{ ...ANY_SALARY }, ...dict] : [...dict]
}
