/** The cloud project options; the three flavours share the project and differ in the app id only. */
export interface CloudOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

export class CommonFlavorValues {
  constructor(
    readonly baseUrl: string,
    readonly cloudOptions: CloudOptions,
    readonly crashReportAddress: string,
  ) {}
}
