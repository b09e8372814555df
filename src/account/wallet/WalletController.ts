import { Controller } from '../../core/Controller';
import { ScreenLoad } from '../../core/ScreenLoad';
import { getDateFormatLanguage } from '../../models/dateFormatLanguage';
import { formatCalendarDate, parseCalendarDate } from '../../models/json/dateText';
import { type JsonObject, real } from '../../models/json/mapping';
import { WalletModel } from '../../models/WalletModel';
import type { Currency } from '../../prefs/currency';
import { moneyText } from '../../ui/money';
import type { WalletParser } from './WalletParser';

/** The long display date of a server time; a text that is no date stays as the server wrote it. */
function longDate(text: string | undefined): string | undefined {
  if (text === undefined) return undefined;
  const date = parseCalendarDate(text);
  return date ? formatCalendarDate(date, 'yMMMMd', getDateFormatLanguage()) : text;
}

function readTransactions(list: unknown): WalletModel[] {
  if (!Array.isArray(list)) return [];
  return list.map((item) => {
    const transaction = WalletModel.fromJson(item);
    transaction.createdAt = longDate(transaction.createdAt);
    return transaction;
  });
}

function readBalance(data: unknown): number {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return 0;
  try {
    return real(data as JsonObject, 'balance');
  } catch {
    return 0;
  }
}

export class WalletController extends Controller {
  transactions: WalletModel[] = [];
  currency: Currency = { side: 'right', symbol: 'DA' };
  balance = 0;
  /** A failed load shows no balance, least of all a made-up 0. */
  readonly screenLoad = new ScreenLoad(this, {
    what: 'The wallet answer',
    run: async (take) => {
      const body = take(await this.parser.getWallet()).json;
      this.transactions = readTransactions(body.transactions);
      this.balance = readBalance(body.data);
    },
  });

  constructor(private readonly parser: WalletParser) {
    super();
  }

  override onInit(): void {
    this.currency = this.parser.getCurrency();
    void this.screenLoad.load();
  }

  /** An amount with the symbol on its side, no blank between; a transaction's as the server wrote it. */
  withCurrency(amount: number | string): string {
    return moneyText(amount, this.currency);
  }

  get balanceText(): string {
    return this.withCurrency(this.balance);
  }
}
