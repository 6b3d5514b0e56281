export * from './ResumeDataSources';
