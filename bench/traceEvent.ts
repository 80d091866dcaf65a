/** The fields of a Chrome trace event that the trace tools read. */
export interface TraceEvent {
  name: string;
  ph: string;
  cat?: string;
  ts: number;
  dur?: number;
  /** Thread time, where the trace has it. */
  tdur?: number;
  tid: number;
  pid: number;
  args?: {
    /** The function that posted a task (category "toplevel"). */
    src_func?: string;
    data?: {
      message?: string;
      url?: string;
      frame?: string;
      functionName?: string;
      requestMethod?: string;
      type?: string;
    };
  };
}

/** A task of a thread's run loop; newer Chromium names it ThreadControllerImpl::RunTask. */
export const isTask = (e: Pick<TraceEvent, 'name'>): boolean =>
  /^(ThreadControllerImpl::)?RunTask$/.test(e.name);
