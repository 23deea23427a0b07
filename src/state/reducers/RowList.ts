/**
 * An immutable list of feed rows built page by page. Appending a page keeps the rows already
 * held where they are and only links the new page behind them, so it costs in proportion to the
 * page, not to the length of the feed. `toArray` gives the rows as one array, made once per list.
 */
export class RowList<T> implements Iterable<T> {
  private static readonly EMPTY = new RowList<never>(null, [], 0);

  private constructor(
    private readonly before: RowList<T> | null,
    private readonly page: readonly T[],
    readonly length: number,
  ) {}

  static empty<T>(): RowList<T> {
    return RowList.EMPTY as RowList<T>;
  }

  /** A list of the rows of one page (kept as given, never changed). */
  static of<T>(rows: readonly T[] | null | undefined): RowList<T> {
    return rows?.length ? new RowList(null, rows, rows.length) : RowList.empty<T>();
  }

  /** This list followed by the rows of a page; this list when the page is empty. */
  concat(rows: readonly T[] | null | undefined): RowList<T> {
    if (!rows?.length) return this;
    if (!this.length) return RowList.of(rows);
    return new RowList(this, rows, this.length + rows.length);
  }

  get(index: number): T | undefined {
    if (index < 0 || index >= this.length) return undefined;
    const start = this.length - this.page.length;
    return index >= start ? this.page[index - start] : this.before?.get(index);
  }

  toArray(): readonly T[] {
    if (!this.before) return this.page;
    let rows = flattened.get(this) as readonly T[] | undefined;
    if (!rows) {
      const pages: (readonly T[])[] = [];
      this.collectPages(pages);
      rows = ([] as T[]).concat(...pages);
      flattened.set(this, rows);
    }
    return rows;
  }

  private collectPages(pages: (readonly T[])[]): void {
    this.before?.collectPages(pages);
    pages.push(this.page);
  }

  [Symbol.iterator](): Iterator<T> {
    return this.toArray()[Symbol.iterator]();
  }

  map<U>(change: (row: T, index: number) => U): U[] {
    return this.toArray().map(change);
  }

  /** The rows as one array (also what JSON.stringify writes). */
  toJSON(): readonly T[] {
    return this.toArray();
  }
}

// Lists are frozen in development; their single-array form is kept beside them.
const flattened = new WeakMap<RowList<unknown>, readonly unknown[]>();
