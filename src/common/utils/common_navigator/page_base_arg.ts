/** Base of every route argument; the route table checks an argument by its class. */
export class PageBaseArg {}
