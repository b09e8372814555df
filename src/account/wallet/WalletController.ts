import { checkApi, failureText, reportUnreadable } from '../../api/ApiChecker';
import { Controller } from '../../core/Controller';
import { getDateFormatLanguage } from '../../models/dateFormatLanguage';
import { formatCalendarDate, parseCalendarDate } from '../../models/json/dateText';
import { type JsonObject, real } from '../../models/json/mapping';
import { WalletModel } from '../../models/WalletModel';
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
  loaded = false;
  /** Why the wallet could not be loaded: no balance is shown then, least of all a made-up 0. */
  failure: string | undefined;
  transactions: WalletModel[] = [];
  currencySide = 'right';
  currencySymbol = 'DA';
  balance = 0;

  constructor(private readonly parser: WalletParser) {
    super();
  }

  override onInit(): void {
    this.currencySide = this.parser.getCurrencySide();
    this.currencySymbol = this.parser.getCurrencySymbol();
    void this.getWallet();
  }

  async getWallet(): Promise<void> {
    const response = await this.parser.getWallet();
    this.loaded = true;
    if (response.statusCode === 200) {
      const body = response.json;
      try {
        this.transactions = readTransactions(body.transactions);
        this.balance = readBalance(body.data);
        this.failure = undefined;
      } catch (error) {
        this.failure = reportUnreadable('The wallet answer', error);
      }
    } else {
      checkApi(response);
      this.failure = failureText(response);
    }
    this.update();
  }

  /** The failed state's retry. */
  retry(): void {
    this.loaded = false;
    this.failure = undefined;
    this.update();
    void this.getWallet();
  }

  /** An amount with the symbol on its side, no blank between; a transaction's as the server wrote it. */
  withCurrency(amount: number | string): string {
    return moneyText(amount, { side: this.currencySide, symbol: this.currencySymbol });
  }

  get balanceText(): string {
    return this.withCurrency(this.balance);
  }
}
