/**
 * The content rules as the check and the website commands load them from a project folder
 * (by path, so the project checked need not be this one). App code imports the files themselves.
 */
export * from './problem';
export { ASSET_ROOT, FORMS, PICTURE_EXTENSIONS } from './forms';
export type { ContentFacts, ContentSource } from './source';
export { httpsIssue, routeIssue, spanIssue, textIssue } from './valueChecks';
export { sourceProblems } from './sourceProblems';
