import { GetProductsParams, GetProductsSortParam } from '../api/get-products-params';

/** The latest products of the shop's first page: no filter, the newest first. */
export const latestProductsQuery = new GetProductsParams({ sort: GetProductsSortParam.dateDesc });
