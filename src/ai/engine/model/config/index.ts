export * from './FeedbackConfig';
export * from './Greeting';
export * from './FormConfig';
export * from './AiFormData';
