/** The outcome of one intercept evaluation. */
export interface InterceptResult {
  passed: boolean;
  /** The survey address; may be missing on a passed intercept. */
  surveyUrl?: string;
  recordImpression(): void;
  recordClick(): void;
}

/** What the survey client reports after a project start. */
export interface ProjectStartResult {
  brandId: string;
  projectId: string;
  started: boolean;
}

/** The in-app survey client. */
export interface SurveyClientApi {
  startProject(brandId: string, projectId: string): Promise<ProjectStartResult>;
  /** Sets one embedded-data string. */
  setString(key: string, value: string): void;
  registerViewVisit(viewName: string): void;
  evaluateIntercept(interceptId: string): Promise<InterceptResult>;
  setLastDisplayTime(interceptId: string): void;
  /** The client's own display of an intercept. */
  displayIntercept(interceptId: string): void;
  /** The client's own display of a survey address. */
  displayTarget(url: string): void;
  resetTimer(): void;
  resetViewCounter(): void;
}
