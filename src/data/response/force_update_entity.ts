import { JsonReader, type JsonMap } from '../../common/data/response/json_reader';

/** The force-update record of remote configuration; every field unset is the empty record. */
export class ForceUpdateEntity {
  constructor(
    /** An older app must update before use. */
    readonly forceToUpdate?: boolean,
    /** A newer version exists; carried, the splash does not read it. */
    readonly hasNewVersion?: boolean,
    /** The newest version in dotted form, such as 1.2.3. */
    readonly latestVersion?: string,
  ) {}

  static fromJson(json: JsonMap | JsonReader): ForceUpdateEntity {
    const r = JsonReader.from(json);
    return new ForceUpdateEntity(
      r.bool('force_to_update'),
      r.bool('has_new_version'),
      r.text('latest_version'),
    );
  }

  toJson(): JsonMap {
    return {
      force_to_update: this.forceToUpdate ?? null,
      has_new_version: this.hasNewVersion ?? null,
      latest_version: this.latestVersion ?? null,
    };
  }
}
