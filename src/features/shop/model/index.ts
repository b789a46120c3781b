export { ShopCartItem, ShopCartList, ShopCartVariation } from './cart';
export { ShopCategoryItem, ShopCategoryListDto } from './category';
export { moneyLabel } from './money';
export { ShopOrderDto, ShopOrderHistoryDto, ShopOrderItemDto, ShopOrderStatusDto } from './order';
export { ShopProductPrice } from './price';
export {
  ShopProductImage,
  ShopProductItem,
  ShopProductList,
  ShopProductReview,
  ShopProductVariation,
  ShopProductVariationProperties,
} from './product';
export { orderDate, orderDateLabel } from './order-date';
