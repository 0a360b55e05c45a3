/** Any class whose instances are `T`; used as the key of registrations and events. */
export type Ctor<T> = abstract new (...args: never[]) => T;
