import type { SocialType } from '../request/social_login_request';

/** The social identity the relationship verification is given instead of a link. */
export interface SocialContactInfo {
  /** The provider's account id. */
  id: string;
  type: SocialType;
  firstName: string;
  lastName: string;
  email: string;
  /** Always "". */
  phoneNumber: string;
}
