/** The argument of the screen that confirms a verified relationship. */
export class SuccessRelationshipArgument {
  /** true: the relationship "is now in approval processing."; false: it "is now set up." */
  inApproval: boolean;
  /** The relationship's name, shown highlighted. */
  relationship: string;

  constructor(inApproval: boolean, relationship: string) {
    this.inApproval = inApproval;
    this.relationship = relationship;
  }
}
