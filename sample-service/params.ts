// Reading an operation's parameters: each from the place the operation names
// (path, query or form), with the checks the service makes on them.
import { malformedParameter, missingParameter } from './errors';

export class Params {
  constructor(private readonly values: Map<string, string>) {}

  /** A text, or undefined when it was not sent or sent empty. */
  text(name: string): string | undefined {
    const value = this.values.get(name);
    return value === undefined || value === '' ? undefined : value;
  }

  /** A text that may be sent empty, as the story title. */
  rawText(name: string): string | undefined {
    return this.values.get(name);
  }

  requiredText(name: string): string {
    const value = this.text(name);
    if (value === undefined) throw missingParameter(name);
    return value;
  }

  int(name: string, options: { min?: number; max?: number } = {}): number | undefined {
    const value = this.text(name);
    if (value === undefined) return undefined;
    const { min = 0, max = Number.MAX_SAFE_INTEGER } = options;
    if (!/^-?\d+$/.test(value) || Number(value) < min || Number(value) > max) {
      throw malformedParameter(name, `a whole number from ${min} to ${max}`);
    }
    return Number(value);
  }

  requiredInt(name: string, options?: { min?: number; max?: number }): number {
    const value = this.int(name, options);
    if (value === undefined) throw missingParameter(name);
    return value;
  }

  /** One of the given words. */
  choice<T extends string>(name: string, choices: readonly T[]): T | undefined {
    const value = this.text(name);
    if (value === undefined) return undefined;
    if (!choices.includes(value as T))
      throw malformedParameter(name, `one of ${choices.join(', ')}`);
    return value as T;
  }

  /** A flag sent as "1" or "0" (also true or false). */
  flag(name: string): boolean | undefined {
    const value = this.text(name);
    if (value === undefined) return undefined;
    if (['1', 'true'].includes(value)) return true;
    if (['0', 'false'].includes(value)) return false;
    throw malformedParameter(name, '1 or 0');
  }

  /** Whole numbers joined by ",", at most `max` of them. */
  ids(name: string, max: number): number[] {
    const parts = this.requiredText(name).split(',');
    if (parts.length > max) throw malformedParameter(name, `at most ${max} ids joined by ","`);
    if (!parts.every((part) => /^\d+$/.test(part))) {
      throw malformedParameter(name, 'whole numbers joined by ","');
    }
    return parts.map(Number);
  }
}
