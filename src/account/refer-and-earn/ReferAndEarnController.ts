/*
 * Loads the user's referral code and the reward rule, then offers the code for copying or inside
 * an invitation. The name comes from the stored preferences and the rest from the server, so the
 * invitation texts are complete only after the load has succeeded.
 */
import { Controller } from '../../core/Controller';
import { ScreenLoad } from '../../core/ScreenLoad';
import { successToast } from '../../core/snackbar';
import { tr } from '../../core/translations';
import { RedeemModel } from '../../models/RedeemModel';
import type { Clipboard } from '../../platform/Clipboard';
import type { Share } from '../../platform/Share';
import { decimalText } from '../../ui/money';
import type { ReferAndEarnParser } from './ReferAndEarnParser';

const APP_NAME = 'Quorelle Beauty Institute Finder & Shop';

/**
 * Zero and false count as present; only undefined, null and the empty string do not.
 */
function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

export class ReferAndEarnController extends Controller {
  referral = new RedeemModel();
  code = '';
  name = '';
  readonly screenLoad = new ScreenLoad(this, {
    what: 'The referral answer',
    run: async (take) => {
      const { data, referral } = take(await this.parser.getMyCode()).json;
      // Both parts are needed: with either one absent, the code and the rule keep their earlier
      // values.
      if (!present(data) || !present(referral)) return;
      const rule = RedeemModel.fromJson(referral);
      const code = (data as Record<string, unknown>).code;
      // A code that is not a string, such as the number 12, becomes empty text instead of being
      // converted.
      this.code = typeof code === 'string' ? code : '';
      this.referral = rule;
    },
  });

  constructor(
    private readonly parser: ReferAndEarnParser,
    private readonly clipboard: Clipboard,
    private readonly shareSheet: Share,
    private readonly websiteUrl: string,
  ) {
    super();
  }

  override onInit(): void {
    this.name = this.parser.getName();
    void this.screenLoad.load();
  }

  async copyToClipBoard(): Promise<void> {
    try {
      await this.clipboard.setText(this.code);
    } catch (error) {
      console.error('The clipboard refused the code:', error instanceof Error ? error.message : error);
      // Leaves before the toast, so success is announced only after the write went through.
      return;
    }
    successToast('Copied to clipboard');
  }

  invitationTitle(): string {
    return `${tr('Your friend')} ${this.name} ${tr('has invited you to')} ${APP_NAME}`;
  }

  invitationText(): string {
    return (
      `${tr('Hey Buddy download')} ${APP_NAME} ${tr('from app store and use my code')} ${this.code}` +
      `${tr('while sign up we both will get')} ${decimalText(this.referral.amount ?? 0)} ${tr('wallet amount')}`
    );
  }

  async share(): Promise<void> {
    await this.shareSheet.share({
      chooserTitle: tr('Share with buddies'),
      link: this.websiteUrl,
      title: this.invitationTitle(),
      text: this.invitationText(),
    });
  }
}
