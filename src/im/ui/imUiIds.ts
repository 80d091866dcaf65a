/** The IM account of the feedback bot: its name reads "Feedback Bot" and it never carries an alias. */
export const kFeedbackBotId = 'USER_1960';
