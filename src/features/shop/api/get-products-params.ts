type SortName = 'dateDesc' | 'priceDesc' | 'priceAsc' | 'titleDesc' | 'titleAsc';

/** One sort order of the product query; `value` is what the backend receives. */
export interface GetProductsSortParam {
  readonly name: SortName;
  readonly value: string;
  map<R>(cases: { readonly [K in SortName]: () => R }): R;
  toString(): string;
}

function sortParam(name: SortName, value: string): GetProductsSortParam {
  return Object.freeze({
    name,
    value,
    map: <R>(cases: { readonly [K in SortName]: () => R }): R => cases[name](),
    toString: () => `GetProductsSortParam.${name}(value: ${value})`,
  });
}

/** The five sort orders, in the order the filter offers them; each one a single value. */
export const GetProductsSortParam = Object.freeze({
  dateDesc: sortParam('dateDesc', 'createddate-descending'),
  priceDesc: sortParam('priceDesc', 'price-descending'),
  priceAsc: sortParam('priceAsc', 'price-ascending'),
  titleDesc: sortParam('titleDesc', 'title-descending'),
  titleAsc: sortParam('titleAsc', 'title-ascending'),
});

export const GET_PRODUCTS_SORT_PARAMS: readonly GetProductsSortParam[] = Object.freeze(
  Object.values(GetProductsSortParam),
);

export interface GetProductsParamsFields {
  readonly value?: string | null;
  readonly categoryPath?: readonly string[] | null;
  readonly minPrice?: bigint | null;
  readonly maxPrice?: bigint | null;
  readonly sort?: GetProductsSortParam;
}

/** One product query; equal queries are one key of the product lists. */
export class GetProductsParams {
  readonly value: string | null;
  readonly categoryPath: readonly string[] | null;
  /** Whole numbers of 64 bits, kept exact: a Number would round them beyond 2^53. */
  readonly minPrice: bigint | null;
  readonly maxPrice: bigint | null;
  readonly sort: GetProductsSortParam;

  constructor(fields: GetProductsParamsFields = {}) {
    this.value = fields.value ?? null;
    this.categoryPath =
      fields.categoryPath === undefined || fields.categoryPath === null
        ? null
        : Object.freeze([...fields.categoryPath]);
    this.minPrice = fields.minPrice ?? null;
    this.maxPrice = fields.maxPrice ?? null;
    this.sort = fields.sort ?? GetProductsSortParam.dateDesc;
    Object.freeze(this);
  }

  /** The top-level category of the path; null without a path. */
  get rootCategory(): string | null {
    return this.categoryPath?.[0] ?? null;
  }

  /** The deepest chosen category: the filter the backend receives. */
  get deepestCategory(): string | null {
    const path = this.categoryPath;
    return path && path.length > 0 ? path[path.length - 1]! : null;
  }

  sortByLatest(): GetProductsParams {
    return new GetProductsParams({ ...this.fields, sort: GetProductsSortParam.dateDesc });
  }

  private get fields(): GetProductsParamsFields {
    return {
      value: this.value,
      categoryPath: this.categoryPath,
      minPrice: this.minPrice,
      maxPrice: this.maxPrice,
      sort: this.sort,
    };
  }

  equals(other: unknown): boolean {
    if (!(other instanceof GetProductsParams)) return false;
    const a = this.categoryPath;
    const b = other.categoryPath;
    const samePath =
      a === null || b === null ? a === b : a.length === b.length && a.every((id, i) => id === b[i]);
    return (
      samePath &&
      this.value === other.value &&
      this.minPrice === other.minPrice &&
      this.maxPrice === other.maxPrice &&
      this.sort === other.sort
    );
  }

  hashCode(): number {
    // the same fields give the same text, so the hash agrees with equality
    const text = JSON.stringify([
      this.value,
      this.categoryPath,
      this.minPrice?.toString() ?? null,
      this.maxPrice?.toString() ?? null,
      this.sort.name,
    ]);
    let h = 17;
    for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
    return h;
  }

  toString(): string {
    const path = this.categoryPath === null ? 'null' : `[${this.categoryPath.join(', ')}]`;
    return (
      `GetProductsParams(value: ${this.value}, categoryPath: ${path}, minPrice: ${this.minPrice}, ` +
      `maxPrice: ${this.maxPrice}, sort: ${String(this.sort)})`
    );
  }
}
