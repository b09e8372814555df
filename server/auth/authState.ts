import { randomToken } from '../endpoint';
import type { DemoStore } from '../store';
import { authTable, type CodePurpose } from '../tables/auth';
import { type DemoUser, usersTable } from '../tables/users';

/** The server keeps numbers without the trunk zero; "0550…" and "550…" are the same phone. */
export function phoneKey(countryCode: unknown, mobile: unknown): string {
  const number = String(mobile ?? '').trim();
  return `${String(countryCode ?? '').trim()}${number.startsWith('0') ? number.slice(1) : number}`;
}

export function sameText(a: unknown, b: unknown): boolean {
  return (
    String(a ?? '')
      .trim()
      .toLowerCase() ===
    String(b ?? '')
      .trim()
      .toLowerCase()
  );
}

/** One-time codes, the verification page's proofs and the password-reset tokens. */
export class AuthState {
  constructor(private readonly store: DemoStore) {}

  private get table() {
    return this.store.table(authTable);
  }

  userByEmail(email: unknown): DemoUser | undefined {
    return this.store.table(usersTable).find((user) => sameText(user.email, email));
  }

  userByPhone(phone: string): DemoUser | undefined {
    return this.store.table(usersTable).find((user) => phoneKey(user.country_code, user.mobile) === phone);
  }

  sendCode(target: string, purpose: CodePurpose): number {
    const codes = this.table.codes;
    const id = codes.length + 1;
    codes.push({ id, target, purpose, verified: false, used: false });
    return id;
  }

  /** The code check: the fixed demo code, for a code that was sent and not yet used. */
  checkCode(id: unknown, otp: unknown): boolean {
    const code = this.table.codes.find((candidate) => candidate.id === Number(id));
    if (!code || code.used || String(otp) !== this.table.demoCode) return false;
    code.verified = true;
    return true;
  }

  /** Uses up a checked code that went to one of `targets` for `purpose`. */
  consumeCode(id: unknown, otp: unknown, purpose: CodePurpose, targets: readonly string[]): boolean {
    const code = this.table.codes.find((candidate) => candidate.id === Number(id));
    if (!code?.verified || code.used || code.purpose !== purpose || String(otp) !== this.table.demoCode) {
      return false;
    }
    if (!targets.some((target) => sameText(target, code.target))) return false;
    code.used = true;
    return true;
  }

  isDemoCode(code: unknown): boolean {
    return String(code ?? '') === this.table.demoCode;
  }

  verifyPageNumber(phone: string): string {
    const token = randomToken();
    this.table.pageVerifications.push({ phone, token, used: false });
    return token;
  }

  /** The page saw the number as typed, its trunk zero included; either form names the same phone. */
  consumePageVerification(token: unknown, countryCode: unknown, mobile: unknown): boolean {
    const typed = `${String(countryCode ?? '').trim()}${String(mobile ?? '').trim()}`;
    const phones = [typed, phoneKey(countryCode, mobile)];
    const found = this.table.pageVerifications.find(
      (entry) => entry.token === String(token ?? '') && phones.includes(entry.phone) && !entry.used,
    );
    if (!found) return false;
    found.used = true;
    return true;
  }

  issueResetToken(email: string, codeId: number): string {
    const token = randomToken();
    this.table.resetTokens.push({ token, email, codeId });
    return token;
  }

  consumeResetToken(token: string, email: unknown, codeId: unknown): boolean {
    const tokens = this.table.resetTokens;
    const at = tokens.findIndex(
      (entry) =>
        token !== '' &&
        entry.token === token &&
        sameText(entry.email, email) &&
        entry.codeId === Number(codeId),
    );
    if (at < 0) return false;
    tokens.splice(at, 1);
    return true;
  }
}
