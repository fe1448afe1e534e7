// The stored preferences read the data layer's `AppLanguage`, so they live beside it now.
export * from '../../data/repositories/settingsProviders';
