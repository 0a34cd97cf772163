export interface FormFieldHandle {
  /** Checks the field and shows its message; answers whether it passed. */
  validate(): boolean;
}

/** The enclosing form of a set of fields: validating it checks and shows every field at once. */
export class FormController {
  private readonly fields = new Set<FormFieldHandle>();

  register(field: FormFieldHandle): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  validate(): boolean {
    let valid = true;
    for (const field of this.fields) valid = field.validate() && valid;
    return valid;
  }
}
