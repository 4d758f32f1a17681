import { ERRCODE, refuse } from './refusal.ts';

/**
 * The text parts of one request. Clients leave out every value that counts as false (0, "", false), so an
 * absent field reads as the empty text or the number 0.
 */
export class FormFields {
  constructor(private readonly values: ReadonlyMap<string, string>) {}

  has(name: string): boolean {
    return this.values.has(name);
  }

  text(name: string): string {
    return this.values.get(name) ?? '';
  }

  required(name: string): string {
    const value = this.text(name);
    if (value === '') refuse(ERRCODE.badRequest, `缺少参数 ${name}`);
    return value;
  }

  /** A whole number; absent reads as `absent`. */
  integer(name: string, absent: number): number {
    const value = this.values.get(name);
    if (value === undefined || value === '') return absent;
    if (!/^-?\d{1,15}$/.test(value.trim())) refuse(ERRCODE.badRequest, `参数 ${name} 不是整数`);
    return Number(value.trim());
  }

  /** A flag sent as "1", "true" or any non-zero number; absent is false. */
  flag(name: string): boolean {
    const value = this.text(name).trim();
    return value !== '' && value !== '0' && value !== 'false';
  }

  /** A structured value the client sent as JSON text. */
  json(name: string): unknown {
    const value = this.required(name);
    try {
      return JSON.parse(value) as unknown;
    } catch {
      return refuse(ERRCODE.badRequest, `参数 ${name} 不是有效的 JSON`);
    }
  }

  /** A JSON object member of a structured value. */
  record(name: string): Record<string, unknown> {
    const value = this.json(name);
    if (value === null || typeof value !== 'object' || Array.isArray(value)) {
      refuse(ERRCODE.badRequest, `参数 ${name} 格式错误`);
    }
    return value as Record<string, unknown>;
  }

  list(name: string): unknown[] {
    const value = this.json(name);
    if (!Array.isArray(value)) refuse(ERRCODE.badRequest, `参数 ${name} 应为列表`);
    return value;
  }
}

/** Reads members of a structured value the way the service reads fields: texts verbatim, numbers leniently. */
export const member = {
  text(record: Record<string, unknown>, key: string): string {
    const value = record[key];
    if (typeof value === 'string') return value;
    if (typeof value === 'number' && Number.isFinite(value)) return String(value);
    return '';
  },
  number(record: Record<string, unknown>, key: string, fallback = 0): number {
    const value = record[key];
    const parsed = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
    return Number.isFinite(parsed) ? Math.trunc(parsed) : fallback;
  },
  flag(record: Record<string, unknown>, key: string): number {
    const value = record[key];
    return value === true || (typeof value === 'number' && value !== 0) || value === '1' || value === 'true'
      ? 1
      : 0;
  },
};
