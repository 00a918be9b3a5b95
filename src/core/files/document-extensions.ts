// The file endings the portals treat as documents. Each list is what its callers have always accepted;
// they differ, and the differences are kept (the stored type of a resource keeps the spreadsheet's dot).

/** The endings the document picker offers. */
export const PICKABLE_DOCUMENTS = ['pdf', 'docx', 'txt', 'ppt', 'doc'] as const;

/** The endings an assignment's answer file may have: the older Word format is not among them. */
export const ANSWER_DOCUMENTS = ['pdf', 'docx', 'txt', 'ppt'] as const;

/** The endings a diary attachment is shown among the documents by. */
export const DIARY_DOCUMENTS: readonly string[] = ['pdf', 'docx', 'doc', 'xlsx', 'xls', 'ppt', 'pptx'];

/** The stored types a lesson-plan attachment or class resource is shown among the documents by. */
export const RESOURCE_DOCUMENTS: readonly string[] = ['pdf', 'docx', 'txt', 'ppt', '.xlsx'];
