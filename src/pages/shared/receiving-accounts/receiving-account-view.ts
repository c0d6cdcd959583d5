import type { DesignatedAccount, PublicAccount } from '../../../wire/checkout';
import { recordOf, recordsOf, textOf } from '../../../wire/wire-values';

/** A public account of the platform, for invoice orders. */
export interface PublicAccountView {
  name: string;
  openBank: string;
  cardid: string;
  openBankId: string;
}

/** A designated account of the platform, for orders without invoice; `bank` labels its tab. */
export interface DesignatedAccountView {
  bank: string;
  bankName: string;
  name: string;
  cardid: string;
  openBank: string;
}

/** The two public accounts, by invoice option. */
export interface PublicAccountsView {
  tic_1: PublicAccountView;
  tic_2: PublicAccountView;
}

function readPublic(value: unknown): PublicAccountView {
  const account = recordOf<PublicAccount>(value);
  return {
    name: textOf(account.name),
    openBank: textOf(account.open_bank),
    cardid: textOf(account.cardid),
    openBankId: textOf(account.open_bank_id),
  };
}

/** Reads `bank_pub`, as the checkout reply and the order detail send it. */
export function readPublicAccounts(value: unknown): PublicAccountsView {
  const banks = recordOf<PublicAccountsView>(value);
  return { tic_1: readPublic(banks.tic_1), tic_2: readPublic(banks.tic_2) };
}

/** Reads `bank_pri`. */
export function readDesignatedAccounts(value: unknown): DesignatedAccountView[] {
  return recordsOf<DesignatedAccount>(value).map((account) => ({
    bank: textOf(account.bank),
    bankName: textOf(account.bank_name),
    name: textOf(account.name),
    cardid: textOf(account.cardid),
    openBank: textOf(account.open_bank),
  }));
}
