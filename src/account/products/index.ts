export { ProductContext, ProductContextProvider, useProductContext, useProducts, type ProductContextValue } from "./ProductContext";
export type { ProductsResponse } from "./products";
