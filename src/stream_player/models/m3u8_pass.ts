/** One entry of the quality menu: "Auto" plays the source itself, any other a single variant. */
export interface M3U8pass {
  dataQuality: string;
  /** "Auto": the source address; otherwise the absolute address of the variant playlist. */
  url: string;
}

/** An audio rendition of the master playlist, by its absolute address. */
export interface AUDIO {
  url: string;
}

export const AUTO_QUALITY = 'Auto';
