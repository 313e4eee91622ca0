/** Tells listeners that a login (true) or a logout (false) happened. */
export class LoginStatusEvent {
  constructor(readonly loggedIn: boolean) {}
}
