import { store } from './storage';

// The key the store keeps in the platform's secure storage on a phone.
const TOKEN = 'token';

/**
 * The session token, read from the store afresh at every use: the request path and the sign-in
 * pages share it without depending on each other. Signed in means a token that is not empty.
 */
export const session = {
  async getToken(): Promise<string> {
    return (await store.getString(TOKEN)) ?? '';
  },
  saveToken(token: string): Promise<void> {
    return store.setString(TOKEN, token);
  },
  removeToken(): Promise<void> {
    return store.remove(TOKEN);
  },
};
