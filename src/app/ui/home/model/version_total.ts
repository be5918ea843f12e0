// The reply of "/min-version": the lowest app version the service still accepts.
import * as z from 'zod/mini';
import { optRecord, optText, recordWriter, type JsonObject } from '../../../data/model/record_codec';

const versionSchema = z.object({ Velto: optText() });

const versionTotalSchema = z.object({
  version: optRecord(versionSchema),
});

export interface Version {
  /** Dot-separated decimal numbers, e.g. "2.1.0". */
  velto?: string;
}

export interface VersionTotal {
  version?: Version;
}

const writeVersionJson = recordWriter<{ Velto?: string }>(versionSchema.shape);

export const Version = {
  fromJson: (json: unknown): Version => {
    const { Velto } = versionSchema.parse(json);
    return Velto === undefined ? {} : { velto: Velto };
  },
  toJson: (version: Version): JsonObject => writeVersionJson({ Velto: version.velto }),
};

export const VersionTotal = {
  /** Throws when a present value has the wrong JSON type. */
  fromJson: (json: unknown): VersionTotal => {
    const { version } = versionTotalSchema.parse(json);
    return version === undefined
      ? {}
      : { version: version.Velto === undefined ? {} : { velto: version.Velto } };
  },
  toJson: (total: VersionTotal): JsonObject => ({
    version: total.version ? Version.toJson(total.version) : null,
  }),
};
