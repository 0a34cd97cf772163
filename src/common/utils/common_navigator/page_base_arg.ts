/**
 * Base of every route argument; the route table checks an argument by its class. Each argument
 * names its class in `kind`, so two arguments with the same fields (or none) are not
 * interchangeable to the compiler.
 */
export abstract class PageBaseArg {
  abstract readonly kind: string;
}
