import type { JsonBodyType } from 'msw';
import { fail, ok } from '../envelope';
import { demoAccount, fakeStore, type FakeAccount, type FakeLoginActivity } from '../store';
import type { FakeArea } from './fake_api';

/** The code every verification, reset and account-change e-mail of the fake backend carries. */
export const fakeVerificationCode = '123456';

/** Signing in with this address meets a server failure (500), whatever the password. */
export const fakeServerErrorEmail = 'gangguan@lunaro.id';

/**
 * Signing up with this address is refused with field errors for the birth date and the gender,
 * whatever was sent: the sign-up's personal-data sheet opens again to show them.
 */
export const fakePersonalDataRefusedEmail = 'datadiri@lunaro.id';

/** The Google server authorization code that the fake backend refuses. */
export const fakeRefusedGoogleCode = 'refused-google-code';

type Body = Record<string, unknown>;

const texts = {
  invalid: 'Data yang diberikan tidak valid.',
  required: (label: string) => `${label} wajib diisi.`,
  unauthenticated: 'Unauthenticated.',
  notFound: 'Email tidak terdaftar.',
  wrongCode: 'Kode verifikasi tidak valid.',
} as const;

export async function readBody(request: Request): Promise<Body> {
  try {
    const body: unknown = await request.json();
    return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Body) : {};
  } catch {
    return {};
  }
}

function text(body: Body, key: string): string | undefined {
  const value = body[key];
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

/** The server's payload: a code, a message and the data. */
function answer(data: JsonBodyType, message: string, init: { status?: number } = {}) {
  return ok({ code: 'success', message, data }, { message, status: init.status });
}

function validationError(errors: Record<string, string>, message: string = texts.invalid) {
  const lists = Object.fromEntries(Object.entries(errors).map(([key, value]) => [key, [value]]));
  return fail(422, { message, code: 'validation_error', errors: lists });
}

/** 422 naming the required keys that are missing, or undefined when all are there. */
function missing(body: Body, labels: Record<string, string>) {
  const errors: Record<string, string> = {};
  for (const [key, label] of Object.entries(labels)) {
    if (text(body, key) === undefined) errors[key] = texts.required(label);
  }
  return Object.keys(errors).length === 0 ? undefined : validationError(errors);
}

function accounts(): FakeAccount[] {
  return fakeStore.data.accounts;
}

function findByEmail(email: string | undefined): FakeAccount | undefined {
  const wanted = email?.trim().toLowerCase();
  return accounts().find((account) => account.email.toLowerCase() === wanted);
}

let issued = 0;

/** Tokens name their account, so that a session outlives a reload of the demo page. */
function sessionHeaders(account: FakeAccount): Record<string, string> {
  issued += 1;
  return {
    authorization: `Bearer fake-access.${account.id}.${issued}`,
    'x-refresh-token': `fake-refresh.${account.id}.${issued}`,
  };
}

function bearerToken(request: Request): string | undefined {
  const header = request.headers.get('authorization') ?? '';
  return /^bearer /i.test(header) ? header.slice('bearer '.length) : undefined;
}

/** The account of a valid access token: issued here, not signed out. */
export function signedIn(request: Request): FakeAccount | undefined {
  const token = bearerToken(request);
  if (token === undefined || fakeStore.data.revokedTokens.includes(token)) return undefined;
  const match = /^fake-access\.(.+)\.\d+$/.exec(token);
  return match === null ? undefined : accounts().find((account) => account.id === match[1]);
}

function unauthenticated() {
  return fail(401, { message: texts.unauthenticated, code: 'UNAUTHENTICATED' });
}

/** The user as "/client/profile" and the sign-in answers give it. */
export function clientUser(account: FakeAccount): JsonBodyType {
  return {
    id: account.id,
    name: account.name,
    phone: account.phone,
    email: account.email,
    birth_date: account.birth_date,
    gender: account.gender,
    status: account.status,
    notification: account.notification,
    profile_picture: account.profile_picture,
    created_at: account.created_at,
    description: null,
  };
}

function professionalProfile(account: FakeAccount): JsonBodyType {
  const professional = account.professional;
  if (professional === null) return null;
  return {
    id: professional.id,
    type: professional.type,
    description: professional.description,
    counselor: professional.counselor,
    psychologist: professional.psychologist,
  };
}

function noProfessional() {
  return fail(404, {
    message: 'Profil profesional tidak ditemukan.',
    code: 'professional_not_found',
  });
}

function recordSignIn(account: FakeAccount, request: Request, status: 'success' | 'failed'): void {
  const log = fakeStore.data.loginActivity;
  const entry: FakeLoginActivity = {
    id: log.reduce((max, item) => Math.max(max, item.id), 0) + 1,
    account_id: account.id,
    ip_address: '127.0.0.1',
    user_agent: request.headers.get('user-agent') ?? '',
    device_type: 'web',
    app_version: request.headers.get('app-version') ?? '',
    status,
    login_at: new Date().toISOString(),
    logout_at: null,
  };
  log.push(entry);
}

/**
 * The account endpoints: sign-in (e-mail and Google), sign-up, e-mail verification, password
 * reset, sign-out, the own profile and its changes, the performance summary and the login
 * history. Codes sent by e-mail are always `fakeVerificationCode`.
 */
export const accountArea: FakeArea = (api) => [
  api.post('/auth/login', async ({ request }) => {
    const body = await readBody(request);
    const invalid = missing(body, { email: 'Email', password: 'Kata sandi' });
    if (invalid !== undefined) return invalid;
    if (text(body, 'email')?.trim().toLowerCase() === fakeServerErrorEmail) {
      return fail(500, { message: 'Terjadi gangguan pada server.', code: 'server_error' });
    }
    const account = findByEmail(text(body, 'email'));
    if (account === undefined) {
      return fail(401, { message: texts.notFound, code: 'user_not_found' });
    }
    if (account.password !== body.password) {
      recordSignIn(account, request, 'failed');
      return fail(401, { message: 'Email atau kata sandi salah.', code: 'invalid_credentials' });
    }
    if (!account.verified) {
      return fail(403, {
        message: 'Email belum diverifikasi. Silakan verifikasi email Anda.',
        code: 'user_not_verified',
      });
    }
    recordSignIn(account, request, 'success');
    return ok(
      { code: 'success', message: 'Login berhasil', data: clientUser(account) },
      { message: 'Login berhasil', headers: sessionHeaders(account) },
    );
  }),

  api.post('/auth/google/server-auth-code', async ({ request }) => {
    const body = await readBody(request);
    const invalid = missing(body, { server_auth_code: 'Kode otorisasi' });
    if (invalid !== undefined) return invalid;
    if (body.server_auth_code === fakeRefusedGoogleCode) {
      return fail(401, {
        message: 'Kode otorisasi Google tidak valid.',
        code: 'invalid_server_auth_code',
      });
    }
    // The fake has no Google: every authorization code belongs to the demo account.
    const account = findByEmail(demoAccount.email) ?? accounts()[0];
    if (account === undefined)
      return fail(401, { message: texts.notFound, code: 'user_not_found' });
    recordSignIn(account, request, 'success');
    return ok(
      { code: 'success', message: 'Login berhasil', data: clientUser(account) },
      { message: 'Login berhasil', headers: sessionHeaders(account) },
    );
  }),

  api.post('/auth/register', async ({ request }) => {
    const body = await readBody(request);
    const invalid = missing(body, {
      name: 'Nama',
      phone: 'Nomor telepon',
      email: 'Email',
      password: 'Kata sandi',
      gender: 'Jenis kelamin',
      birth_date: 'Tanggal lahir',
    });
    if (invalid !== undefined) return invalid;
    const signUpEmail = text(body, 'email')?.trim().toLowerCase();
    if (signUpEmail === fakeServerErrorEmail) {
      return fail(500, { message: 'Terjadi gangguan pada server.', code: 'server_error' });
    }
    if (signUpEmail === fakePersonalDataRefusedEmail) {
      return validationError({
        birth_date: 'Tanggal lahir tidak valid.',
        gender: 'Jenis kelamin tidak valid.',
      });
    }
    if (findByEmail(text(body, 'email')) !== undefined) {
      return validationError({ email: 'Email sudah terdaftar.' });
    }
    const account: FakeAccount = {
      id: `usr-${accounts().length + 1}-${Date.now()}`,
      email: String(body.email).trim(),
      password: String(body.password),
      verified: false,
      name: String(body.name),
      phone: String(body.phone),
      birth_date: String(body.birth_date),
      gender: String(body.gender),
      status: 'active',
      notification: false,
      profile_picture: null,
      created_at: new Date().toISOString(),
      parent_name: text(body, 'parent_name') ?? null,
      parent_email: text(body, 'parent_email') ?? null,
      professional: null,
      pending_change: null,
    };
    accounts().push(account);
    return answer(clientUser(account), 'Registrasi berhasil', { status: 201 });
  }),

  api.post('/auth/verification-code', async ({ request }) => {
    const body = await readBody(request);
    const invalid = missing(body, { email: 'Email' });
    if (invalid !== undefined) return invalid;
    if (findByEmail(text(body, 'email')) === undefined) {
      return fail(404, { message: texts.notFound, code: 'user_not_found' });
    }
    return answer(null, 'Kode verifikasi telah dikirim ke email Anda');
  }),

  api.post('/auth/verification-code-confirm', async ({ request }) => {
    const body = await readBody(request);
    const invalid = missing(body, { email: 'Email', code: 'Kode verifikasi' });
    if (invalid !== undefined) return invalid;
    const account = findByEmail(text(body, 'email'));
    if (account === undefined) {
      return fail(404, { message: texts.notFound, code: 'user_not_found' });
    }
    if (body.code !== fakeVerificationCode) {
      return validationError({ code: texts.wrongCode }, texts.wrongCode);
    }
    account.verified = true;
    return ok(
      { code: 'success', message: 'Email berhasil diverifikasi', data: clientUser(account) },
      { message: 'Email berhasil diverifikasi', headers: sessionHeaders(account) },
    );
  }),

  api.post('/auth/reset-password-link', async ({ request }) => {
    const body = await readBody(request);
    const invalid = missing(body, { email: 'Email' });
    if (invalid !== undefined) return invalid;
    if (findByEmail(text(body, 'email')) === undefined) {
      return fail(404, { message: texts.notFound, code: 'user_not_found' });
    }
    return answer(null, 'Link reset password telah dikirim ke email Anda');
  }),

  api.post('/auth/reset-password-confirm', async ({ request }) => {
    const body = await readBody(request);
    const invalid = missing(body, { email: 'Email', code: 'Kode', password: 'Kata sandi' });
    if (invalid !== undefined) return invalid;
    const account = findByEmail(text(body, 'email'));
    if (account === undefined) {
      return fail(404, { message: texts.notFound, code: 'user_not_found' });
    }
    if (body.code !== fakeVerificationCode) {
      return validationError({ code: texts.wrongCode }, texts.wrongCode);
    }
    if (String(body.password).length < 8) {
      return validationError({ password: 'Kata sandi minimal 8 karakter.' });
    }
    account.password = String(body.password);
    return answer(null, 'Password berhasil direset');
  }),

  api.post('/auth/logout', ({ request }) => {
    const account = signedIn(request);
    const token = bearerToken(request);
    if (account !== undefined && token !== undefined) {
      fakeStore.data.revokedTokens.push(token);
      const last = fakeStore.data.loginActivity
        .filter((entry) => entry.account_id === account.id && entry.status === 'success')
        .at(-1);
      if (last !== undefined && last.logout_at === null) last.logout_at = new Date().toISOString();
    }
    return answer(null, 'Logout berhasil');
  }),

  api.get('/client/profile', ({ request }) => {
    const account = signedIn(request);
    if (account === undefined) return unauthenticated();
    return answer(clientUser(account), 'Profil berhasil diambil');
  }),

  api.patch('/client/profile', async ({ request }) => {
    const account = signedIn(request);
    if (account === undefined) return unauthenticated();
    const body = await readBody(request);
    for (const key of ['name', 'phone', 'birth_date', 'gender', 'parent_name', 'parent_email']) {
      const value = body[key];
      if (typeof value === 'string') Object.assign(account, { [key]: value });
    }
    if (typeof body.profile_picture === 'string') account.profile_picture = body.profile_picture;
    if (typeof body.notification === 'boolean') account.notification = body.notification;
    return answer(clientUser(account), 'Profil berhasil diperbarui');
  }),

  api.get('/professional/profile', ({ request }) => {
    const account = signedIn(request);
    if (account === undefined) return unauthenticated();
    if (account.professional === null) return noProfessional();
    return answer(professionalProfile(account), 'Profil profesional berhasil diambil');
  }),

  api.patch('/professional/profile', async ({ request }) => {
    const account = signedIn(request);
    if (account === undefined) return unauthenticated();
    if (account.professional === null) return noProfessional();
    const body = await readBody(request);
    if (typeof body.description === 'string') account.professional.description = body.description;
    return answer(professionalProfile(account), 'Profil profesional berhasil diperbarui');
  }),

  api.patch('/client/profile/base', async ({ request }) => {
    const account = signedIn(request);
    if (account === undefined) return unauthenticated();
    const body = await readBody(request);
    const email = text(body, 'email') ?? null;
    const phone = text(body, 'phone') ?? null;
    if (email === null && phone === null) {
      return validationError({ email: 'Email atau nomor telepon wajib diisi.' });
    }
    const owner = email === null ? undefined : findByEmail(email);
    if (owner !== undefined && owner !== account) {
      return validationError({ email: 'Email sudah terdaftar.' });
    }
    account.pending_change = { email, phone };
    return answer(null, 'Kode verifikasi telah dikirim ke email Anda');
  }),

  api.post('/client/profile/base-confirm', async ({ request }) => {
    const account = signedIn(request);
    if (account === undefined) return unauthenticated();
    const body = await readBody(request);
    const change = account.pending_change;
    if (change === null) {
      return validationError(
        { code: 'Tidak ada perubahan akun yang menunggu konfirmasi.' },
        'Tidak ada perubahan akun yang menunggu konfirmasi.',
      );
    }
    if (body.code !== fakeVerificationCode) {
      return validationError({ code: texts.wrongCode }, texts.wrongCode);
    }
    if (change.email !== null) account.email = change.email;
    if (change.phone !== null) account.phone = change.phone;
    account.pending_change = null;
    return answer(clientUser(account), 'Akun berhasil diperbarui');
  }),

  api.put('/client/profile/password', async ({ request }) => {
    const account = signedIn(request);
    if (account === undefined) return unauthenticated();
    const body = await readBody(request);
    const invalid = missing(body, {
      old_password: 'Kata sandi lama',
      new_password: 'Kata sandi baru',
    });
    if (invalid !== undefined) return invalid;
    if (body.old_password !== account.password) {
      return validationError({ old_password: 'Kata sandi lama salah.' });
    }
    if (String(body.new_password).length < 8) {
      return validationError({ new_password: 'Kata sandi minimal 8 karakter.' });
    }
    account.password = String(body.new_password);
    return answer(null, 'Password berhasil diubah');
  }),

  api.get('/professional/performance', ({ request }) => {
    const account = signedIn(request);
    if (account === undefined) return unauthenticated();
    const professional = account.professional;
    if (professional === null) return noProfessional();
    return answer(
      { professional_id: professional.id, ...professional.performance },
      'Performa berhasil diambil',
    );
  }),

  // Cursor paging, oldest first: "cursor" is the first id wanted ("direction" is always "next").
  api.get('/auth/activity', ({ request }) => {
    const account = signedIn(request);
    if (account === undefined) return unauthenticated();
    const query = new URL(request.url).searchParams;
    const limit = Math.min(Math.max(Number(query.get('limit') ?? 20) || 20, 1), 100);
    const cursor = query.get('cursor');
    const from = cursor === null ? 0 : Number(cursor);
    if (!Number.isInteger(from)) {
      return validationError({ cursor: 'Cursor tidak valid.' });
    }
    const own = fakeStore.data.loginActivity
      .filter((entry) => entry.account_id === account.id && entry.id >= from)
      .sort((a, b) => a.id - b.id);
    const page = own.slice(0, limit);
    const next = own[limit];
    // The paged-list form: the items and their pagination under "data".
    return ok({
      data: {
        data: page.map(({ account_id: _, ...entry }) => entry),
        pagination: {
          limit,
          has_more: next !== undefined,
          cursor,
          next_cursor: next === undefined ? null : String(next.id),
          prev_cursor: null,
        },
      },
    });
  }),
];
