const DEFAULT_TITLE = 'VOMA';

/** The restaurant's name over its home page, or ours until its settings name it. */
export const homeTitle = (headerTitle: string) => headerTitle || DEFAULT_TITLE;
