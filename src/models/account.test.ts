// @vitest-environment node
import { inspect } from 'node:util';
import { afterEach, describe, expect, it } from 'vitest';
import { AddressModel } from './AddressModel';
import { ChatConversionModel } from './ChatConversionModel';
import { ChatListModel } from './ChatListModel';
import { CouponsModel } from './CouponsModel';
import { setDateFormatLanguage } from './dateFormatLanguage';
import addresses from './fixtures/addresses.json';
import conversations from './fixtures/chat-conversations.json';
import messages from './fixtures/chat-messages.json';
import checkout from './fixtures/checkout.json';
import profile from './fixtures/profile.json';
import referral from './fixtures/referral.json';
import settingsAnswer from './fixtures/settings.json';
import wallet from './fixtures/wallet.json';
import { IssueItemsModel } from './IssueItemsModel';
import { clone, expectWritesBack, objects } from './json/expectWritesBack';
import { type JsonObject, list, MappingError } from './json/mapping';
import { PaymentModel } from './PaymentModel';
import { ProfileModel } from './ProfileModel';
import { RedeemModel } from './RedeemModel';
import { SettingsModel } from './SettingsModel';
import { StripeCardsModel } from './StripeCardsModel';
import { SupportModel } from './SupportModel';
import { WalletModel } from './WalletModel';

/**
 * Destructuring picks entries by position, so the cases below depend on the order of the entries
 * in the fixture files.
 */
const [home] = objects(addresses);
const [card] = objects(checkout.cards);
const [coupon] = objects(checkout.coupons);
const [withSalon, fromSupport] = objects(conversations);
const settings: JsonObject = settingsAnswer.settings;

/**
 * Gives four texts through which a record can end up in a log. The spread copy matters: it keeps
 * only own enumerable properties and loses inherited methods, so a value hidden merely by a toJSON
 * on the prototype would show up there.
 */
function shownForms(value: object): string[] {
  return [inspect(value, { depth: 5 }), JSON.stringify(value), JSON.stringify({ ...value }), String(value)];
}

describe('address, profile and payment records', () => {
  it.each(objects(addresses).map((address) => [address.id, address]))(
    'reads address %i and writes it back',
    (_id, json) => {
      // Both timestamps are in the answer but must be missing from the written form;
      // expectWritesBack fails on an extra key as well as on a lost one.
      expectWritesBack(AddressModel.fromJson(json).toJson(), json, { omitted: ['created_at', 'updated_at'] });
    },
  );

  // Each row holds a title, the record class, the JSON to read and the values expected to differ
  // once written. An empty last object demands the same keys, order and values.
  it.each<[string, { fromJson(json: unknown): { toJson(): JsonObject } }, JsonObject, JsonObject]>([
    ['ProfileModel', ProfileModel, profile, {}],
    ['CouponsModel', CouponsModel, coupon, {}],
    ['PaymentModel', PaymentModel, objects(checkout.payments)[1] as JsonObject, {}],
    ['StripeCardsModel', StripeCardsModel, card, { metadata: [] }],
    ['RedeemModel', RedeemModel, referral.referral, {}],
    ['IssueItemsModel', IssueItemsModel, { id: 2, name: 'Produit' }, {}],
  ])('%s reads a server answer and writes it back', (_name, kind, json, changed) => {
    expectWritesBack(kind.fromJson(json).toJson(), json, { changed });
  });

  it('reads an address kind sent as a text, and coordinates only as texts', () => {
    // The kind is converted to a number, while lat is a plain text that refuses the number 35.6971
    // instead of turning it into text.
    expect(AddressModel.fromJson({ ...home, title: '1' }).title).toBe(1);
    expect(() => AddressModel.fromJson({ ...home, lat: 35.6971 })).toThrow(MappingError);
  });

  // Undefined stands for a key left out, and null counts as no value too: these required fields
  // have no default, so reading stops.
  it.each<[string, { fromJson(json: unknown): unknown }, JsonObject]>([
    ['an address without kind', AddressModel, { ...home, title: undefined }],
    ['an address without status', AddressModel, { ...home, status: null }],
    ['a coupon without minimum cart value', CouponsModel, { ...coupon, min_cart_value: undefined }],
    ['a card without expiry year', StripeCardsModel, { ...card, exp_year: undefined }],
  ])('cannot read %s', (_case, kind, json) => {
    expect(() => kind.fromJson(json)).toThrow(MappingError);
  });

  it('reads any card metadata as an empty list and writes none when there was none', () => {
    // The object's content is discarded instead of causing a type error.
    expect(StripeCardsModel.fromJson({ ...card, metadata: { order: '7' } }).metadata).toEqual([]);
    expect(StripeCardsModel.fromJson({ ...card, metadata: undefined }).toJson()).not.toHaveProperty(
      'metadata',
    );
  });

  it('reads a coupon discount sent as a text', () => {
    expect(CouponsModel.fromJson({ ...coupon, discount: '10' }).discount).toBe(10);
  });

  it('writes an empty coupon with every key null', () => {
    // The strict comparison tells null from undefined: JSON.stringify would drop an undefined key,
    // while null keeps it in the text.
    expect(Object.values(new CouponsModel().toJson()).every((value) => value === null)).toBe(true);
  });

  it('keeps the push token and the card-processor id out of a profile debug forms', () => {
    const read = ProfileModel.fromJson(profile);
    // Shows first that both values were read and are still written by toJson, so their absence
    // from the debug forms comes from hiding and not from a reader that lost them.
    expect(read.toJson()).toMatchObject({ fcm_token: 'demo-device-token-12', stripe_key: 'cus_demo12' });
    for (const shown of shownForms(read)) {
      expect(shown).not.toContain('demo-device-token-12');
      expect(shown).not.toContain('cus_demo12');
    }
  });

  it('reads the wallet transactions in the answer order and fails on a numeric amount', () => {
    // A missing list would be undefined, and the fallback turns that into a failed comparison
    // instead of a crash. fromJson is passed detached from its class, so it must work without
    // this.
    const read = list(wallet, 'transactions', WalletModel.fromJson) ?? [];
    expect(read.map((t) => t.uuid)).toEqual(['TXN-8F2K-4471', 'TXN-9A1C-0032']);
    expectWritesBack((read[0] as WalletModel).toJson(), wallet.transactions[0] as JsonObject);
    // The first transaction stays valid and only the second carries a number, so one bad entry
    // must fail the whole list.
    const numeric = { transactions: [wallet.transactions[0], { ...wallet.transactions[1], amount: 749.5 }] };
    expect(() => list(numeric, 'transactions', WalletModel.fromJson)).toThrow(MappingError);
  });
});

describe('chat records', () => {
  // The language is shared module state; without this reset, the French set in one test would
  // carry over into those that follow.
  afterEach(() => setDateFormatLanguage('en_US'));

  it.each(objects(messages).map((message) => [message.id, message]))(
    'reads message %i and writes it back',
    (_id, json) => {
      expectWritesBack(ChatListModel.fromJson(json).toJson(), json, { omitted: ['created_at'] });
    },
  );

  it('reads a sender id sent as a text, and no spare text from the singular key', () => {
    // The plural key is taken out before the singular one goes in, so an undefined extraFields
    // proves that extra_field is no substitute.
    const { extra_fields: _e, ...message } = objects(messages)[0] as JsonObject;
    const singular = { ...message, extra_field: 'x', sender_id: '12' };
    const read = ChatListModel.fromJson(singular);
    expect(read.senderId).toBe(12);
    expect(read.extraFields).toBeUndefined();
  });

  it.each([
    [withSalon, 'May 14, 2026'],
    [fromSupport, 'May 10, 2026'],
  ])('reads a conversation and writes its last change as display text', (json, shown) => {
    expectWritesBack(ChatConversionModel.fromJson(json).toJson(), json, { changed: { updated_at: shown } });
  });

  it('keeps any account kind as its text', () => {
    // With sender_type removed, the reader still yields a value, the four-letter text null, and
    // toJson writes that text back, not a JSON null. The number 2 becomes a text in the same way.
    const { sender_type: _s, ...others } = withSalon;
    const json = { ...others, receiver_type: 2 };
    const read = ChatConversionModel.fromJson(json);
    expect([read.senderType, read.receiverType]).toEqual(['null', '2']);
    expect(read.toJson().sender_type).toBe('null');
  });

  it('shows the last change in the short month form of the current language', () => {
    // Must come before fromJson, because reading formats the date with the language current at
    // that moment.
    setDateFormatLanguage('fr');
    expect(ChatConversionModel.fromJson({ ...withSalon, updated_at: '2026-12-16 09:05:00' }).updatedAt).toBe(
      '16 déc. 2026',
    );
  });

  // The first three lack a required value; the last has one of the wrong JSON type. A caller has a
  // single error class to catch for both.
  it.each<[string, { fromJson(json: unknown): unknown }, JsonObject]>([
    ['a message without room', ChatListModel, { ...objects(messages)[0], room_id: undefined }],
    ['a conversation without receiver', ChatConversionModel, { ...withSalon, receiver_id: null }],
    ['a conversation without last change', ChatConversionModel, { ...withSalon, updated_at: undefined }],
    ['a conversation whose last message is a number', ChatConversionModel, { ...withSalon, last_message: 5 }],
  ])('cannot read %s', (_case, kind, json) => {
    expect(() => kind.fromJson(json)).toThrow(MappingError);
  });
});

describe('settings records', () => {
  it('reads the settings and the support user of the settings answer and writes them back', () => {
    expectWritesBack(SettingsModel.fromJson(settings).toJson(), settings);
    expectWritesBack(SupportModel.fromJson(settingsAnswer.support).toJson(), settingsAnswer.support);
  });

  it('reads numbers sent as texts and reals sent as integers', () => {
    // '5' gives 5, the whole number 20 is accepted for a real, and '0' gives 0 and not a missing
    // value.
    const read = SettingsModel.fromJson({ ...settings, tax: '5', allowDistance: 20, user_verify_with: '0' });
    expect([read.tax, read.allowDistance, read.userVerifyWith]).toEqual([5, 20, 0]);
  });

  it('reads a support phone sent as a number as its text', () => {
    expect(SettingsModel.fromJson({ ...settings, mobile: 550001122 }).mobile).toBe('550001122');
  });

  // The app status is optional and not converted: absent stays undefined and 1 stays 1, while the
  // text '1' is refused further down.
  it.each([
    [undefined, undefined],
    [1, 1],
  ])('reads the app status %j as %j', (appStatus, expected) => {
    expect(SettingsModel.fromJson({ ...settings, app_status: appStatus }).appStatus).toBe(expected);
  });

  it.each<[string, JsonObject]>([
    ['an app status sent as a text', { app_status: '1' }],
    ['no search result kind', { searchResultKind: undefined }],
    ['a null tax', { tax: null }],
    ['no sign-in mode', { user_login: undefined }],
  ])('cannot be read with %s', (_case, change) => {
    expect(() => SettingsModel.fromJson({ ...clone(settings), ...change })).toThrow(MappingError);
  });

  it('cannot read a support user without id', () => {
    expect(() => SupportModel.fromJson({ first_name: 'Support' })).toThrow(MappingError);
  });

  it('keeps the text-message credentials and the push key out of its debug forms', () => {
    const read = SettingsModel.fromJson(settings);
    // The write-back test above still demands each key of the answer, so these values may be
    // hidden from debug output but not dropped by toJson.
    for (const shown of shownForms(read)) {
      expect(shown).not.toContain('demo-sms-secret');
      expect(shown).not.toContain('demo-server-push-key');
    }
  });
});
