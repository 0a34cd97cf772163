/** The force-update record of remote configuration; every field unset is the empty record. */
export class ForceUpdateEntity {
  constructor(
    readonly forceToUpdate?: boolean,
    readonly hasNewVersion?: boolean,
    readonly latestVersion?: string,
  ) {}
}
