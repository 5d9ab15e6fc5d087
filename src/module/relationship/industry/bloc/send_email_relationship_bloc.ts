import { BehaviorSubject, map, type Observable } from 'rxjs';
import { BaseBloc } from '@/base/base_bloc';
import type { SuccessResponse } from '@/core/model/success_response';
import { validateEmail } from '@/utils/utils';
import { orNull, type Outcome } from '../../bloc/guard';
import type { RelationshipIndustryProvider } from '../../provider/relationship_industry_provider';

export const EMAIL_EMPTY = 'Email must not be empty';
export const EMAIL_INVALID = 'Email is not valid';

/** The e-mail to a customer's business owner asking to be added as a user. */
export class SendEmailRelationshipBloc extends BaseBloc {
  // Null until the user types: the prefilled address shows no error.
  private _email = this.own(new BehaviorSubject<string | null>(null));

  /** The check of the field as typed: null when it passes or nothing was typed yet. */
  readonly emailErrorStream: Observable<string | null> = this._email.pipe(
    map((text) => {
      if (text === null || validateEmail(text)) return null;
      return text === '' ? EMAIL_EMPTY : EMAIL_INVALID;
    }),
  );

  constructor(private readonly provider: RelationshipIndustryProvider) {
    super();
  }

  changeEmail(text: string): void {
    this.emit(this._email, text);
  }

  sendContactOwnerEmail(
    partnerId: string,
    email: string,
    message: string,
  ): Promise<Outcome<SuccessResponse>> {
    return orNull(
      this.provider.sendContactOwnerEmail(partnerId, email, message),
      'sendContactOwnerEmail',
      'tell',
    );
  }
}
