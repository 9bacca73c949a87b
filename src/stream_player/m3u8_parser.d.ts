// The package ships no types; this is the part of its manifest the player reads.
declare module 'm3u8-parser' {
  export interface ParsedVariant {
    uri?: string;
    attributes?: {
      RESOLUTION?: { width?: number; height?: number };
      BANDWIDTH?: number;
    };
  }

  export interface ParsedRendition {
    uri?: string;
  }

  export interface ParsedManifest {
    playlists?: ParsedVariant[];
    mediaGroups?: { AUDIO?: Record<string, Record<string, ParsedRendition>> };
  }

  export class Parser {
    push(chunk: string): void;
    end(): void;
    readonly manifest: ParsedManifest;
  }
}
