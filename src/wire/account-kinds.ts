/** Account kinds (`ac_type`): enterprise, shop dealer, private user. */
export type AccountKind = 2 | 1 | 0;

/** The kinds in the order registration offers them, with the names the account screens show. */
export const ACCOUNT_KINDS: readonly { readonly value: AccountKind; readonly name: string }[] = [
  { value: 2, name: '企业单位' },
  { value: 1, name: '店铺经销' },
  { value: 0, name: '个人用户' },
];

/** The name of a kind, or undefined for a value that is no kind. */
export function accountKindName(kind: unknown): string | undefined {
  return ACCOUNT_KINDS.find((entry) => entry.value === kind)?.name;
}
