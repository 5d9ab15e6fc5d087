/** The question for proposed inspector time slots of the scheduling and assessment wizards. */
export class InspectorSlotRequest {
  unitAddress = '';
  /** The order type. */
  inspectionType = '';
  /** "Onsite" or "Virtual". */
  medium = '';
  /** Minutes. */
  duration = 0;
  /** The preferred first and last date, "MM/dd/yyyy". */
  availableInspectionDate: string[] = [];
  appointmentFrom = '';
  appointmentTo = '';
  /** Read by callers that build their own body for other kinds of slot questions. */
  type = '';
  clientCode = '';
  clientName = '';
  landlordCode = '';
  landlordName = '';
  workerId = '';

  constructor(fields: Partial<InspectorSlotRequest> = {}) {
    Object.assign(this, fields);
  }

  /**
   * The slot-proposal body of the scheduling wizard ("new", for the client) or the assessment
   * wizard ("add_assessment", no client). An exact appointment time has no end, and then
   * "AppointmentTo" is left out; no worker is named, the proposal picks them.
   */
  proposalJson(type: 'new' | 'add_assessment'): Record<string, unknown> {
    const body: Record<string, unknown> = {
      UnitAddress: this.unitAddress,
      InspectionType: this.inspectionType,
      Medium: this.medium,
      Duration: this.duration,
      AvailableInspectionDate: [...this.availableInspectionDate],
      AppointmentFrom: this.appointmentFrom,
    };
    if (this.appointmentTo !== '') body['AppointmentTo'] = this.appointmentTo;
    body['Type'] = type;
    if (type === 'new') body['ClientCode'] = this.clientCode;
    body['LandlordCode'] = this.landlordCode;
    return body;
  }

  toJson(): Record<string, unknown> {
    return {
      UnitAddress: this.unitAddress,
      InspectionType: this.inspectionType,
      Medium: this.medium,
      Duration: this.duration,
      AvailableInspectionDate: [...this.availableInspectionDate],
      AppointmentFrom: this.appointmentFrom,
      AppointmentTo: this.appointmentTo === '' ? '' : this.appointmentTo,
      // This body only ever asks for new slots.
      Type: 'new',
      ClientCode: this.clientCode,
      LandlordCode: this.landlordCode,
      WorkerID: this.workerId,
    };
  }
}
