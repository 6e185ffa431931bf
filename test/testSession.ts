// A signed-in player of the double's world, as the sign-in screen leaves the storage.
import type { DevServer } from '../devserver/server';
import { DEMO } from '../devserver/world';

export { DEMO };

export function signedInStorage(server: DevServer, phone: string = DEMO.phone): Record<string, string> {
  const session = server.world.signIn(phone);
  const player = server.world.player(phone)!;
  return {
    authUser: JSON.stringify(server.world.userData(player)),
    authUserToken: session.token,
    accessToken: session.access_token,
    refreshToken: session.refresh_token,
  };
}
