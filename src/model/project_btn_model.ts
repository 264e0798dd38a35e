/** One fixed interest button: the category's name and the code sent to the service. */
export interface ProjectBtnModel {
  readonly title: string;
  readonly type: string;
}
