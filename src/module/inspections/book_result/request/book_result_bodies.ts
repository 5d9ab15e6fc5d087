// The map bodies of "update_inspection" other than the plain result and the chosen slot.
// Keys are in the order the server's function reads them.

/** A follow-up action without a slot. */
export function followUpBody(
  result: string,
  action: string,
  inspectedDate: string,
  failureReason: string,
  failureResponsible: string,
): Record<string, unknown> {
  return {
    Result: result,
    Action: action,
    InspectedDate: inspectedDate,
    FailureReason: failureReason,
    FailureResponsible: failureResponsible,
  };
}

/**
 * The server creates the re-inspection by itself after [autoScheduleDays] (the customer
 * setting's text, sent as text). No inspected date goes with it.
 */
export function autoReinspectionBody(
  result: string,
  autoScheduleDays: string,
  action: string,
  failureReason: string,
  failureResponsible: string,
): Record<string, unknown> {
  return {
    Result: result,
    ReinspectionData: { AutoScheduleDays: autoScheduleDays },
    Action: action,
    FailureReason: failureReason,
    FailureResponsible: failureResponsible,
  };
}

/** The decision is handed to the colleague [colleagueUserId] with a note. */
export function delegatedDecisionBody(
  result: string,
  delegateNote: string,
  action: string,
  colleagueUserId: string,
): Record<string, unknown> {
  return {
    Result: result,
    DelegateNote: delegateNote,
    Action: action,
    Colleague: colleagueUserId,
    FailureResponsible: '',
  };
}

/** The decision made here, with the URLs of the uploaded decision pictures. */
export function decisionMadeBody(
  result: string,
  decisionPictures: readonly string[],
  decision: string,
  decisionDescription: string,
): Record<string, unknown> {
  return {
    Result: result,
    DecisionPictures: [...decisionPictures],
    Action: decision,
    DecisionDescription: decisionDescription,
    FailureResponsible: '',
  };
}
