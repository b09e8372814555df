import { checkApi, reportUnreadable } from '../../api/ApiChecker';
import { Controller } from '../../core/Controller';
import { successToast } from '../../core/snackbar';
import { tr } from '../../core/translations';
import { RedeemModel } from '../../models/RedeemModel';
import type { Clipboard } from '../../platform/Clipboard';
import type { Share } from '../../platform/Share';
import { decimalText } from '../../ui/money';
import type { ReferAndEarnParser } from './ReferAndEarnParser';

const APP_NAME = 'Quorelle Beauty Institute Finder & Shop';

function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

export class ReferAndEarnController extends Controller {
  loaded = false;
  referral = new RedeemModel();
  code = '';
  name = '';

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
    void this.getMyCode();
  }

  async getMyCode(): Promise<void> {
    const response = await this.parser.getMyCode();
    this.loaded = true;
    if (response.statusCode === 200) {
      const { data, referral } = response.json;
      if (present(data) && present(referral)) {
        try {
          const rule = RedeemModel.fromJson(referral);
          const code = (data as Record<string, unknown>).code;
          this.code = typeof code === 'string' ? code : '';
          this.referral = rule;
        } catch (error) {
          reportUnreadable('The referral answer', error);
        }
      }
    } else checkApi(response);
    this.update();
  }

  async copyToClipBoard(): Promise<void> {
    try {
      await this.clipboard.setText(this.code);
    } catch (error) {
      console.error('The clipboard refused the code:', error instanceof Error ? error.message : error);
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
