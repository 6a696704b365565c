import { StrictReader } from './strict';

/** The envelope of replies without a typed payload. */
export class VeskoBaseModel {
  message: string | null = null;
  code: string | null = null;
  success: boolean | null = null;

  /** `message` and `code` must be texts and `success` a flag when present; `data` is ignored. */
  static fromJson(json: unknown): VeskoBaseModel {
    return Object.assign(new VeskoBaseModel(), new StrictReader(json, 'VeskoBaseModel').envelope());
  }
}
