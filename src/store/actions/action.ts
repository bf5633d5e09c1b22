/** The members of an action, as its creator takes them. */
export type ActionMembers<A extends { readonly type: string }> = {
  -readonly [K in Exclude<keyof A, 'type'>]: A[K];
};
