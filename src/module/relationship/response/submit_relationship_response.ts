import {
  asObject,
  readOptionalInt,
  readOptionalObject,
  readOptionalString,
  readString,
} from '@/core/model/json_reader';
import { ProfileData } from '@/module/auth/response/profile_data';

/** Outcomes of a relationship verification. */
export const VerifyStatus = {
  verified: 1,
  addressMismatch: 2,
  notInNetwork: 3,
  codeInUse: 4,
} as const;

/** The reply of every relationship verification: by code, social account, unit address or industry. */
export class SubmitRelationshipResponse {
  status: number | null = null;
  message: string | null = null;
  /** With status 4: the user who already holds the code. */
  user: ProfileData | null = null;
  relationship = '';

  static map(json: unknown): SubmitRelationshipResponse {
    const obj = asObject(json, 'verification reply');
    const reply = new SubmitRelationshipResponse();
    reply.status = readOptionalInt(obj, 'status');
    reply.message = readOptionalString(obj, 'message');
    reply.user = readOptionalObject(obj, 'user', (value) => ProfileData.map(value));
    reply.relationship = readString(obj, 'relationship');
    return reply;
  }
}

/** A newly issued relationship code. */
export class RelationshipCodeResponse {
  status: number | null = null;
  message: string | null = null;
  relationshipCode = '';

  static map(json: unknown): RelationshipCodeResponse {
    const obj = asObject(json, 'relationship code reply');
    const reply = new RelationshipCodeResponse();
    reply.status = readOptionalInt(obj, 'status');
    reply.message = readOptionalString(obj, 'message');
    reply.relationshipCode = readString(obj, 'relationship_code');
    return reply;
  }
}
