// Texts of the task management pages: the task list menu and its lists, the to-do list, the task entry, the
// problem report and the task dashboard. Labels that the pages show in English in both languages ("Save",
// "Assigned TO: ", "Confirm Save", "Report a Problem", …) are written in the pages, not here.
export interface TaskTexts {
  taskEntryTitle: string;
  taskProcedure: string;
  taskRemark: string;
  uploadDoc: string;
  taskCancel: string;
  /**
   * The negative answer, 'No' and 'होइन', not a task number.
   */
  taskNo: string;
  taskYes: string;
  toDoListTitle: string;
  taskListTitle: string;
  taskCompleted: string;
  taskMissing: string;
  taskProblemReported: string;
  completedTaskListTitle: string;
  missingListTitle: string;
  problemListTitle: string;
  completedTaskDetailTitle: string;
  missingTaskDetailTitle: string;
  problemTaskDetailTitle: string;
  problemType: string;
  problemStatus: string;
  issueDescription: string;
  taskDescription: string;
  /**
   * The prefix is in the key alone; the text itself is plain 'Dashboard'. The staff texts are
   * merged into one flat object, so a key has to be unique among all the staff modules, not just
   * in this interface.
   */
  taskDashboardTitle: string;
  taskUser: string;
  taskFrequency: string;
  taskSubmit: string;
  taskFromDate: string;
  taskToDate: string;
  taskFiscalYear: string;
  taskMonth: string;
  takePhoto: string;
  /**
   * Says only that opening failed, so it fits a failed load as well as a task that does not exist.
   */
  taskNotFound: string;
  /**
   * One message for two gaps: it names year or month together, so it does not tell which of them
   * was absent.
   */
  noCurrentFiscalYear: string;
}

/**
 * Spread into staffTextsEn after four other modules and before four more. A key repeated in two
 * modules compiles when both are strings, and the later module wins silently: a taskSubmit in
 * gisMapEn would replace this one.
 */
export const taskEn: TaskTexts = {
  taskEntryTitle: 'Task Entry',
  taskProcedure: 'Procedure',
  taskRemark: 'Remark',
  uploadDoc: 'Upload Doc',
  taskCancel: 'Cancel',
  taskNo: 'No',
  taskYes: 'Yes',
  toDoListTitle: 'To-Do List',
  taskListTitle: 'Task List',
  taskCompleted: 'Completed',
  taskMissing: 'Missing',
  taskProblemReported: 'Problem Reported',
  completedTaskListTitle: 'Completed Task List',
  missingListTitle: 'Missing List',
  problemListTitle: 'Problem List',
  completedTaskDetailTitle: 'Completed Task Detail',
  missingTaskDetailTitle: 'Missing Task Detail',
  problemTaskDetailTitle: 'Problem Task Detail',
  problemType: 'Problem Type',
  problemStatus: 'Problem Status',
  issueDescription: 'Issue Description',
  taskDescription: 'Description',
  taskDashboardTitle: 'Dashboard',
  taskUser: 'User',
  taskFrequency: 'Frequency',
  taskSubmit: 'Submit',
  taskFromDate: 'From Date',
  taskToDate: 'To Date',
  taskFiscalYear: 'Fiscal year',
  taskMonth: 'Month',
  takePhoto: 'Take a photo',
  taskNotFound: 'This task could not be opened.',
  noCurrentFiscalYear: 'The server named no current fiscal year or month.',
};

/**
 * Spread into staffTextsNe at the same position as the English object. The shared type requires
 * the same keys in both, so a language switch leaves no label undefined; it does not check that a
 * text was translated.
 */
export const taskNe: TaskTexts = {
  taskEntryTitle: 'कार्य प्रविष्टि',
  taskProcedure: 'प्रक्रिया',
  taskRemark: 'टिप्पणी',
  uploadDoc: 'कागजात अपलोड गर्नुहोस्',
  taskCancel: 'रद्द गर्नुहोस्',
  taskNo: 'होइन',
  taskYes: 'हो',
  toDoListTitle: 'कार्य सूचीहरू',
  taskListTitle: 'कार्य सूची',
  taskCompleted: 'पुरा भयेको',
  taskMissing: 'हरायेको',
  taskProblemReported: 'रिपोर्ट गरियेको',
  completedTaskListTitle: 'सम्पन्न कार्य सूची',
  missingListTitle: 'छुटेको सूची',
  problemListTitle: 'समस्या कार्य सूची',
  completedTaskDetailTitle: 'सम्पन्न कार्य विवरण',
  missingTaskDetailTitle: 'छुटेको कार्य विवरण',
  problemTaskDetailTitle: 'समस्या कार्य विवरण',
  problemType: 'समस्याको प्रकार',
  problemStatus: 'समस्याको स्थिति',
  issueDescription: 'मुद्दा विवरण',
  taskDescription: 'विवरण',
  taskDashboardTitle: 'ड्यासबोर्ड',
  taskUser: 'प्रयोगकर्ता',
  taskFrequency: 'आवृत्ति',
  taskSubmit: 'पेश गर्नुहोस्',
  taskFromDate: 'मिति देखि',
  taskToDate: 'मिति सम्म',
  taskFiscalYear: 'आर्थिक वर्ष',
  taskMonth: 'महिना',
  takePhoto: 'तस्बिर खिच्नुहोस्',
  taskNotFound: 'यो कार्य खोल्न सकिएन।',
  noCurrentFiscalYear: 'सर्भरले हालको आर्थिक वर्ष वा महिना दिएन।',
};
