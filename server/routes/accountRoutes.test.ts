// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AMINA_TOKEN, demoServerForTests, KARIM_TOKEN, type SendOptions } from '../testServer';
import { MOST_UPLOADS_PER_USER } from './uploads';

/**
 * The tests share this server but are written against its seed rows: user 12 with addresses 5 to 7
 * and rooms 3 and 5, and user 13 behind `KARIM_TOKEN`.
 */
const demo = demoServerForTests();

/** A second customer, signed up through the API as the app does it. */
async function signUpNour(): Promise<{ id: number; token: string }> {
  // Other tests reuse this e-mail and number as the ones already taken, so a change here must be
  // made there as well.
  const fields = { email: 'nour@example.dz', country_code: '+213', mobile: '0661234567' };
  // The `otp_id` of this answer ties the three calls together: the code is verified against it,
  // and the account is then created with the same id and code. The empty last argument sends each
  // call without a token.
  const sent = await demo.post('api/v1/sendVerificationOnMail', fields, '');
  await demo.post('api/v1/otp/verifyOTP', { id: sent.json.otp_id, otp: '123456' }, '');
  const created = await demo.post(
    'api/v1/auth/create_user_account',
    {
      ...fields,
      password: 'nour-pass',
      first_name: 'Nour',
      last_name: 'Haddad',
      id: sent.json.otp_id,
      otp: '123456',
    },
    '',
  );
  return { id: created.json.user.id, token: created.json.token };
}

/**
 * Inside the body each boundary line starts with two more dashes than this value, and the closing
 * one also ends with two.
 */
const boundary = '----quorelle7MA4YWxkTrZu0gW';

/**
 * Builds the multipart body by hand as bytes, since joining it as text could alter the picture.
 * Each upload claims the name picked.jpg and the type application/octet-stream, whatever it holds,
 * so a correct extension in the answer can only come from the content.
 */
function upload(bytes: Buffer, token = AMINA_TOKEN) {
  const body = Buffer.concat([
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="image"; filename="picked.jpg"\r\n` +
        'Content-Type: application/octet-stream\r\n\r\n',
    ),
    bytes,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  const options: SendOptions = {
    body,
    token,
    headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}` },
  };
  return demo.send('POST', 'api/v1/uploadImage', options);
}

/**
 * Just enough bytes to be recognised, not pictures that could be displayed. `latin1` writes one
 * byte per character, which keeps escapes such as \x10 as single bytes.
 */
const pictures = {
  jpeg: Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]),
  png: Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0]),
  gif: Buffer.from('GIF89a\x01\x00', 'latin1'),
  webp: Buffer.from('RIFF\x10\x00\x00\x00WEBPVP8 ', 'latin1'),
};

describe('uploads', () => {
  it.each([
    ['jpeg', 'image/jpeg', /^upload-[0-9a-f]{16}\.jpg$/],
    ['png', 'image/png', /\.png$/],
    ['gif', 'image/gif', /\.gif$/],
    ['webp', 'image/webp', /\.webp$/],
  ] as const)('keeps a %s picture under storage/images until the next reset', async (kind, type, name) => {
    // One upload is followed through its life: the name the server made up, the same bytes and
    // type when fetched, then 404 once a reset has dropped it.
    const answer = await upload(pictures[kind]);
    const imageName = answer.json.data.image_name;
    expect(imageName).toMatch(name);
    const picture = await demo.get(`storage/images/${imageName}`);
    expect([picture.headers['content-type'], picture.body]).toEqual([type, pictures[kind]]);
    await demo.reset();
    expect((await demo.get(`storage/images/${imageName}`)).status).toBe(404);
  });

  // The first three fail on content with a valid token, the last two on the token with a valid
  // picture, so each status has a single cause. The WAVE file shares its first four bytes with
  // WebP, which shows that "RIFF" alone is not enough.
  it.each([
    ['a script', Buffer.from('<script>alert(1)</script>'), AMINA_TOKEN, 422],
    ['a RIFF file that is no WebP', Buffer.from('RIFF\x10\x00\x00\x00WAVEfmt ', 'latin1'), AMINA_TOKEN, 422],
    ['half a PNG signature', Buffer.from([0x89, 0x50, 0x4e, 0x47]), AMINA_TOKEN, 422],
    ['a picture with a revoked token', pictures.jpeg, '12|revoked', 401],
    ['a picture without a token', pictures.jpeg, '', 401],
  ])('refuses %s', async (_, bytes, token, status) => {
    expect((await upload(bytes, token)).status).toBe(status);
  });

  it('caps each uploader, and one user reaching the cap leaves the others theirs', async () => {
    // Every upload up to the cap must succeed, so the 507 that follows proves the exact limit and
    // not just that one exists.
    for (let count = 0; count < MOST_UPLOADS_PER_USER; count += 1) {
      expect((await upload(pictures.png)).status).toBe(200);
    }
    expect((await upload(pictures.png)).status).toBe(507);
    const nour = await signUpNour();
    // This would fail if the cap counted the uploads of all users together.
    expect((await upload(pictures.png, nour.token)).status).toBe(200);
  });
});

describe('profile', () => {
  it('keeps an update and answers the account record', async () => {
    // Gender 0 is a real value here; an update that skipped falsy fields would lose it.
    const update = { id: '12', first_name: 'Nour', last_name: 'Saadi', gender: 0, cover: 'a.jpg' };
    expect((await demo.post('api/v1/profile/update', update)).status).toBe(200);
    const { json } = await demo.post('api/v1/profile/getByID', { id: '12' });
    expect(json.data).toMatchObject({ first_name: 'Nour', last_name: 'Saadi', gender: 0, cover: 'a.jpg' });
    expect(json.data).not.toHaveProperty('password');
  });

  // The e-mail case differs from the stored one only in its capitals, so it passes only if the
  // comparison ignores case.
  it.each([
    ['another account', { id: '13', first_name: 'Nour' }, 403],
    ['a name that is no text', { id: '12', first_name: { html: '<b>' } }, 422],
    ['a last name that is a number', { id: '12', last_name: 7 }, 422],
    ['a gender that is a text', { id: '12', gender: 'female' }, 422],
    ['the e-mail of another account', { id: '12', email: 'NOUR@example.dz' }, 422],
    [
      'the number of another account, written with its zero',
      { id: '12', country_code: '+213', mobile: '0661234567' },
      422,
    ],
  ])('refuses an update with %s and changes nothing', async (_, update, status) => {
    // The last two cases need this account: without it their e-mail and number would be free and
    // the update accepted.
    await signUpNour();
    expect((await demo.post('api/v1/profile/update', update)).status).toBe(status);
    const { json } = await demo.post('api/v1/profile/getByID', { id: '12' });
    // Read back after the refusal, because a status alone would not show whether part of the
    // update had been stored.
    expect(json.data).toMatchObject({
      first_name: 'Amina',
      last_name: 'Benali',
      email: 'amina@quorelle.test',
      mobile: '550123456',
    });
  });

  it('lets a user keep their own e-mail and number', async () => {
    // The check for taken e-mails and numbers has to leave out the user's own row, or saving an
    // unchanged profile would fail.
    const update = { id: '12', email: 'amina@quorelle.test', country_code: '+213', mobile: '550123456' };
    expect((await demo.post('api/v1/profile/update', update)).status).toBe(200);
  });
});

describe('ownership', () => {
  // All the ids exist and belong to user 12. The update carries a full set of fields, so its
  // refusal comes from the ownership and not from a missing value.
  it.each([
    ['api/v1/address/getById', { id: 5 }, 404],
    [
      'api/v1/address/update',
      { id: 5, title: 0, address: 'X', house: 'X', landmark: 'X', pincode: '1', lat: 1, lng: 1 },
      404,
    ],
    ['api/v1/address/delete', { id: 5 }, 404],
    ['api/v1/chats/getById', { room_id: 3 }, 403],
  ])("answers %s about another customer's row with %i and changes nothing", async (path, body, status) => {
    const nour = await signUpNour();
    expect((await demo.post(path, body, nour.token)).status).toBe(status);
    // Amina's list is read after each case: it would show the row changed to "X" by an update or
    // missing after a delete.
    const own = await demo.post('api/v1/address/getByUID', { id: '12' });
    expect(own.json.data.map((entry: { id: number; address: string }) => [entry.id, entry.address])).toEqual([
      [5, "Rue Larbi Ben M'hidi, Oran"],
      [6, "Boulevard de l'ANP, Es Senia"],
      [7, 'Front de Mer, Aïn El Turck'],
    ]);
  });
});

describe('wallet and referral', () => {
  it("answers the token's own wallet, and an empty one for a user who has none", async () => {
    const own = await demo.post('api/v1/profile/getMyWallet', { id: '12' });
    expect(own.json.data).toEqual({ balance: 1250.5 });
    expect(own.json.transactions.map((entry: { uuid: string }) => entry.uuid)).toEqual([
      'TXN-8F2K-4471',
      'TXN-9A1C-0032',
    ]);
    const nour = await signUpNour();
    const fresh = await demo.post('api/v1/profile/getMyWallet', { id: nour.id }, nour.token);
    // The whole body is compared, so a user without a wallet must get a normal answer with balance
    // 0, not an error.
    expect(fresh.json).toEqual({ status: 200, success: true, data: { balance: 0 }, transactions: [] });
  });

  it.each(['api/v1/profile/getMyWallet', 'api/v1/referralcode/getMyCode'])(
    'refuses %s of another user',
    async (path) => {
      const nour = await signUpNour();
      const answer = await demo.post(path, { id: '12' }, nour.token);
      // Status and body are checked together: the refusal must not carry the balance of 1250.5
      // anywhere in its JSON, even in its message.
      expect([answer.status, JSON.stringify(answer.json)]).toEqual([
        403,
        expect.not.stringContaining('1250'),
      ]);
    },
  );
});

describe('chat and notices', () => {
  it('finds the support room under data2, and a new partner only after the room is made', async () => {
    // An existing room may come back under `data` or under `data2`: room 5 is found in the second
    // with the first null, and room 3 in the first. A client has to look at both before it makes a
    // room.
    const support = await demo.post('api/v1/chats/getChatRooms', { sender_id: '12', receiver_id: '1' });
    expect([support.json.data, support.json.data2.id]).toEqual([null, 5]);
    const salon = await demo.post('api/v1/chats/getChatRooms', { sender_id: '12', receiver_id: '101' });
    expect(salon.json.data.id).toBe(3);
    expect(
      (await demo.post('api/v1/chats/getChatRooms', { sender_id: '12', receiver_id: '202' })).status,
    ).toBe(404);
    // Called twice below. The second call must give the id of the first, so making a room again
    // does not split the conversation.
    const create = () =>
      demo.post('api/v1/chats/createChatRooms', { sender_id: '12', receiver_id: '202', status: 1 });
    const created = await create();
    const roomId = created.json.data.id;
    expect((await create()).json.data.id).toBe(roomId);
    const message = {
      room_id: roomId,
      uid: '12',
      sender_id: '12',
      message: 'Salam',
      message_type: 0,
      reported: 0,
      status: 1,
    };
    expect((await demo.post('api/v1/chats/sendMessage', message)).status).toBe(200);
    const list = await demo.post('api/v1/chats/getById', { room_id: roomId });
    expect(list.json.data.map((entry: { message: string }) => entry.message)).toEqual(['Salam']);
    // Three are rooms 3 and 5 plus the new one, which also confirms that the second creation added
    // nothing.
    expect((await demo.post('api/v1/chats/getChatListBUid', { id: '12' })).json.data).toHaveLength(3);
  });

  it('refuses a message to room 0, an empty message, and a reader without a token', async () => {
    // Left without a `room_id`, so each request below adds its own and differs from a valid
    // message in one point only.
    const message = { uid: '12', sender_id: '12', message: 'Salam', message_type: 0, reported: 0, status: 1 };
    expect((await demo.post('api/v1/chats/sendMessage', { ...message, room_id: 0 })).status).toBe(404);
    expect(
      (await demo.post('api/v1/chats/sendMessage', { ...message, room_id: 5, message: '' })).status,
    ).toBe(422);
    // Room 3 exists, so the 401 is about the token and not about the room.
    expect((await demo.post('api/v1/chats/getById', { room_id: 3 }, 'no-such-token')).status).toBe(401);
  });

  // A notice needs a conversation shared with its recipient: user 12 has one with 1 and with 101,
  // but none with 13. Ids are given both as text and as numbers, and a missing one is 422, not
  // 403.
  it.each([
    ['the support user of a shared conversation', { id: '1' }, 200],
    ['the salon of a shared conversation and of bookings', { id: 101 }, 200],
    ['a customer without a shared conversation', { id: 13 }, 403],
    ['oneself', { id: '12' }, 403],
    ['nobody', {}, 422],
  ])('sends a notice to %s: %i', async (_, recipient, status) => {
    await signUpNour();
    const notice = { ...recipient, title: 'New message received', message: 'Bonjour' };
    expect((await demo.post('api/v1/notification/sendNotification', notice)).status).toBe(status);
  });
});

describe('who a conversation is with', () => {
  // The sender is fixed to 13, the user of `KARIM_TOKEN`; `receiver` is the only part that varies.
  const createRoom = (receiver: unknown, token: string) =>
    demo.post('api/v1/chats/createChatRooms', { sender_id: '13', receiver_id: receiver, status: 1 }, token);

  // A user who does not exist gets the same status and message as a customer, so the answer does
  // not reveal which ids are in use.
  it.each([
    ['a customer', 12],
    ['a reviewer of the marketplace', 41],
    ['a user who does not exist', 9999],
  ])('refuses a room with %s, and the notice it would unlock', async (_, receiver) => {
    const room = await createRoom(receiver, KARIM_TOKEN);
    expect([room.status, room.json.message]).toEqual([
      422,
      'A conversation is only with a salon, a beautician or the support.',
    ]);
    const notice = { id: receiver, title: 'New Notificaiton', message: 'Bonjour' };
    // The refused request must have left no room behind, since a room is what would let this
    // notice through.
    expect((await demo.post('api/v1/notification/sendNotification', notice, KARIM_TOKEN)).status).toBe(403);
  });

  it.each([
    ['a salon', 105],
    ['a beautician', 209],
    ['the support user', 1],
  ])('opens a room with %s, whose notices then go through', async (_, receiver) => {
    const notice = { id: receiver, title: 'New message received', message: 'Bonjour' };
    const send = () => demo.post('api/v1/notification/sendNotification', notice, KARIM_TOKEN);
    // Sent before the room exists as well as after, so the later 200 can only be due to the room.
    expect((await send()).status).toBe(403);
    expect((await createRoom(receiver, KARIM_TOKEN)).status).toBe(200);
    expect((await send()).status).toBe(200);
    const inbox = await demo.post('api/v1/chats/getChatListBUid', { id: '13' }, KARIM_TOKEN);
    // The exact list also shows that Karim starts without conversations and that the receiver is
    // stored as a number.
    expect(inbox.json.data.map((row: { receiver_id: number }) => row.receiver_id)).toEqual([receiver]);
  });

  it('names a provider of a room from its account, and refuses a message of more than 2,000 characters', async () => {
    const inbox = await demo.post('api/v1/chats/getChatListBUid', { id: '12' });
    expect(inbox.json.data[0]).toMatchObject({ receiver_name: 'Yasmine', receiver_last_name: 'Haddad' });
    const message = (text: string) => ({
      room_id: 3,
      uid: '12',
      sender_id: '12',
      message: text,
      message_type: 0,
      reported: 0,
      status: 1,
    });
    // 2001 and 2000 characters stand on either side of the limit, which fixes it as inclusive.
    const long = await demo.post('api/v1/chats/sendMessage', message('x'.repeat(2001)));
    expect([long.status, long.json.message]).toEqual([422, 'The message is too long.']);
    expect((await demo.post('api/v1/chats/sendMessage', message('x'.repeat(2000)))).status).toBe(200);
  });
});

describe('content pages', () => {
  it('answers the five pages by id as text or number', async () => {
    // The ids are not consecutive: 4 is the gap, checked below as 404. The empty token shows that
    // the pages need no session.
    for (const id of ['1', '2', '3', 5, '6']) {
      expect((await demo.post('api/v1/pages/getContent', { id }, '')).json.data.content).toContain('<h2>');
    }
    expect((await demo.post('api/v1/pages/getContent', { id: '4' }, '')).status).toBe(404);
  });
});
