import { CompressFileMixin } from './compress_file_mixin';

/** The compression service screens create where they need it. */
export class CompressFilePlugin extends CompressFileMixin {}
