/**
 * The signed-in user's session as the stores see it. Before a request whose answer belongs to
 * the user, a store captures the session; when the answer arrives, it assigns it only while the
 * captured session is still the current one. Sign-out ends the session, so every answer still on
 * its way for the user who left is dropped, whichever store it was meant for.
 */
export class UserSession {
  private generation = 0;

  /** Taken before the request; the check tells, when the answer is in, whether it still belongs. */
  capture(): () => boolean {
    const generation = this.generation;
    return () => generation === this.generation;
  }

  /** Sign-out: answers asked for until now no longer belong to anyone shown. */
  end(): void {
    this.generation += 1;
  }
}
