import { KivoModel } from '../../../kivo/kivo_model';
import type { TUsersRecord } from '../../../backend/schema/t_users_record';

/** A map keyed by records, two records of the same type and document path being one key. */
export class RecordMap<K extends TUsersRecord, V> {
  private readonly entries = new Map<string, V>();

  private static keyOf(record: TUsersRecord): string {
    return `${record.typeName}:${record.reference.path}`;
  }

  get(record: K): V | undefined {
    return this.entries.get(RecordMap.keyOf(record));
  }

  set(record: K, value: V): void {
    this.entries.set(RecordMap.keyOf(record), value);
  }

  has(record: K): boolean {
    return this.entries.has(RecordMap.keyOf(record));
  }

  /** Sets the value unless the record has one. */
  putIfAbsent(record: K, value: V): void {
    if (!this.has(record)) this.set(record, value);
  }

  get size(): number {
    return this.entries.size;
  }
}

export class SeleMembersModel extends KivoModel {
  /** Each listed member's box: false when first listed, then the box's value at every tap. */
  readonly memberTickMap = new RecordMap<TUsersRecord, boolean>();

  /** The members whose send runs now (the wait and the write); their boxes ignore taps meanwhile. */
  readonly sending = new Set<string>();
}
