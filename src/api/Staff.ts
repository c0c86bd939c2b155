import { type JsonObject, readInt, readText } from '../models/json';
import { shownText } from '../models/shownText';

/** The signed-in staff member. */
export class Staff {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): Staff {
    return new Staff(readInt(json, 'id'), shownText(readText(json, 'name')));
  }
}

/** The answer of a sign-in: the new bearer token and who it belongs to. */
export interface LoginResult {
  readonly token: string;
  readonly user: Staff;
}
