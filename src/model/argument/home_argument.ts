/** The argument of the home screen ("/homeZuvScreen"). */
export class HomeArgument {
  /**
   * Ask the user to verify a business relationship when it is not verified yet and the
   * profile has neither a role nor a partner type: true after a sign-in and at a start
   * with a stored sign-in, false at the end of the relationship flows.
   */
  checkRelationship: boolean;

  constructor({ checkRelationship = false }: { checkRelationship?: boolean } = {}) {
    this.checkRelationship = checkRelationship;
  }
}
