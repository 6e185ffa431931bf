// Service status, device report, sign-in, registration and password recovery.
import type { Session } from '../world.ts';
import { fail, ok, text, type Handler } from './types.ts';

/**
 * Login and registration share this so that both give the app the same session fields. The
 * session's phone must belong to an existing player, because the lookup result is used without a
 * check.
 */
function signedIn(ctx: Parameters<Handler>[0], s: Session, message: string) {
  const p = ctx.world.player(s.phone)!;
  return ok({
    success: true,
    message,
    token: s.token,
    access_token: s.access_token,
    refresh_token: s.refresh_token,
    userData: ctx.world.userData(p),
  });
}

export const sessionHandlers: Record<string, Handler> = {
  'checkApp.php': ({ world }) => {
    // The service switch has three outcomes: '404' fails at the HTTP level, 'off' is a 200 with
    // appStatus false, and any other mode counts as running.
    if (world.service === '404') return fail(404, { appStatus: false, message: 'Not Found' });
    if (world.service === 'off') return ok({ appStatus: false, message: 'The app is under maintenance' });
    return ok({ appStatus: true, message: 'App is running' });
  },

  'user.php': ({ world, body, headers }) => {
    // The service is tested before the tokens, so during maintenance even an expired session hears
    // about the maintenance and not about logging in again.
    if (world.service === '404') return fail(404, { appStatus: false, message: 'Not Found' });
    if (world.service === 'off') return ok({ appStatus: false, message: 'The app is under maintenance' });
    const p = world.byTokens(body.token, headers.accesstoken);
    // The shared UNAUTHORIZED answer carries status, while this endpoint reports through
    // appStatus, so it builds its own 401.
    if (!p) return fail(401, { appStatus: false, message: 'Session expired. Please login again' });
    return ok({ appStatus: true, message: 'Session is valid', userData: world.userData(p) });
  },

  'setDeviceDetails.php': ({ world, body }) => {
    // No token is asked for, so a device can be reported before anyone has signed in.
    world.recordDevice(body);
    return ok({ status: true, message: 'Device details saved' });
  },

  'login.php': (ctx) => {
    const { body, world } = ctx;
    const r = world.login(text(body.phone), text(body.password), text(body.device_token), text(body.fcm_token));
    // A refusal is recognised by its message key, so Session must not gain a field of that name.
    // Unlike the registration refusals below, which are 200 with success false, it keeps the
    // status the world chose.
    if ('message' in r) return fail(r.status, { success: false, message: r.message });
    return signedIn(ctx, r, 'Login successful');
  },

  'checkUser.php': ({ world, body }) => {
    const refusal = world.registrationRefusal(text(body.name), text(body.phone), text(body.password));
    if (refusal) return ok({ success: false, message: refusal });
    return ok({ success: true, message: 'This mobile number can be registered' });
  },

  'register.php': (ctx) => {
    const { body, world } = ctx;
    // The code screen sends the code it was given and the one typed; they must agree.
    if ('inputOtp' in body || 'otp' in body) {
      const typed = text(body.inputOtp);
      const issued = body.otp;
      // A code issued as a number is also compared by value: typed "0042" matches 42, but not the
      // text "42". The empty check comes first because Number('') is 0 and would match an issued
      // 0.
      const same =
        typed !== '' && (typed === String(issued) || (typeof issued === 'number' && Number(typed) === issued));
      if (!same) return ok({ success: false, message: 'Otp not match' });
    }
    const r = world.register({
      name: text(body.name),
      phone: text(body.phone),
      password: text(body.password),
      device_token: text(body.device_token),
      fcm_token: text(body.fcm_token),
    });
    // register gives back text when it refuses and a session when it succeeds.
    if (typeof r === 'string') return ok({ success: false, message: r });
    return signedIn(ctx, r, 'Your account has been created');
  },

  'forgot_send_otp.php': ({ world, body }) => {
    const r = world.sendOtp(text(body.phone));
    if (typeof r === 'string') return ok({ success: false, message: r });
    return ok({ success: true, message: 'OTP sent to your mobile number', otp: r.otp });
  },

  'update_forgot_password.php': ({ world, body }) => {
    // Four texts passed by position: the compiler would not notice two of them swapped.
    const refusal = world.resetPassword(
      text(body.phone),
      text(body.password),
      text(body.password_confirmation),
      text(body.inputOtp),
    );
    if (refusal) return ok({ success: false, message: refusal });
    return ok({ success: true, message: 'Your password has been reset' });
  },
};
