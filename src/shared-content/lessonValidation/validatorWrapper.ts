import { isGiven, isPlainRecord, type NamedRule } from './valueRules';

export interface ValidationResult {
  result: boolean;
  failedReason?: string;
  failedEsonContext?: string[];
}

/** The checks a node table's rules are written over; the driver lends them per run. */
export interface ValidatorOps {
  /** `isRequired` defaults to true. */
  validateParam(name: string, value: unknown, rule: NamedRule, isRequired?: boolean): boolean;
  validateEson(node: unknown): boolean;
  /** `isRequired` defaults to true. */
  validateEsons(name: string, value: unknown, isRequired?: boolean): boolean;
}

export type NodeRule = (params: Record<string, unknown>, ops: ValidatorOps) => boolean;

/** The rule of every node type of one format. */
export type NodeTable = Readonly<Record<string, NodeRule>>;

/** Compact JSON; an absent value reads "undefined". */
export function valueAsJson(value: unknown): string {
  try {
    return String(JSON.stringify(value));
  } catch {
    // Cycles and BigInts cannot be written as JSON; the reason must still be built.
    return String(value);
  }
}

/** Node types and versions are written as plain text: 3.1, 4, "undefined". */
function asPlainText(value: unknown): string {
  return String(value);
}

export const reasons = {
  type: (type: unknown) => `eson type '${asPlainText(type)}' not available`,
  params: (type: unknown) => `params for eson of type '${asPlainText(type)}' not supplied`,
  requiredParam: (name: string, ruleName: string, value: unknown) =>
    `Mandatory param ${name} failed validation criteria of ${ruleName}; value was ${valueAsJson(value)}`,
  optionalParam: (name: string, ruleName: string, value: unknown) =>
    `Optional param ${name} failed validation criteria of ${ruleName}; value was ${valueAsJson(value)}`,
  list: (name: string) => `At least one of ${name} need to be specified`,
  lessonVersion: (version: unknown) => `Invalid lesson version given: ${asPlainText(version)}`,
  assessmentVersion: (version: unknown) =>
    `Invalid assessment version given: ${asPlainText(version)}`,
};

interface Run {
  reason?: string;
  context: string[];
}

export function parseResult(outcome: boolean, run: Run): ValidationResult {
  if (outcome === true) {
    return { result: true };
  }
  if (run.reason === undefined) {
    return { result: false, failedEsonContext: [] };
  }
  return { result: false, failedReason: run.reason, failedEsonContext: [...run.context] };
}

function createOps(table: NodeTable, run: Run): ValidatorOps {
  const fail = (reason: string) => {
    run.reason = reason;
    return false;
  };

  const ops: ValidatorOps = {
    validateParam(name, value, rule, isRequired = true) {
      if (isRequired) {
        return rule.check(value, true) || fail(reasons.requiredParam(name, rule.name, value));
      }
      if (value === undefined || value === '') {
        return true;
      }
      return rule.check(value, false) || fail(reasons.optionalParam(name, rule.name, value));
    },

    validateEson(node) {
      const type = isPlainRecord(node) ? node.type : undefined;
      run.context.push(asPlainText(type));
      // Own keys only: a type such as "constructor" must not find a prototype member.
      const rule =
        typeof type === 'string' && Object.prototype.hasOwnProperty.call(table, type)
          ? table[type]
          : undefined;
      if (rule === undefined) {
        return fail(reasons.type(type));
      }
      const params = isPlainRecord(node) ? node.params : undefined;
      if (!isPlainRecord(params)) {
        return fail(reasons.params(type));
      }
      const outcome = rule(params, ops);
      // Once a reason is set the type stays, so the context ends at the failing node.
      if (run.reason === undefined) {
        run.context.pop();
      }
      return outcome;
    },

    validateEsons(name, value, isRequired = true) {
      if (isRequired) {
        if (!Array.isArray(value) || value.length === 0) {
          return fail(reasons.list(name));
        }
        return value.every((node) => ops.validateEson(node));
      }
      if (!isGiven(value)) {
        return true;
      }
      // A given value that is no list fails without a reason.
      return Array.isArray(value) && value.every((node) => ops.validateEson(node));
    },
  };
  return ops;
}

/** Builds the operation that validates a root node against one node table. */
export function validatorWrapper(table: NodeTable): (node: unknown) => ValidationResult {
  return (node) => {
    const run: Run = { context: [] };
    try {
      return parseResult(createOps(table, run).validateEson(node), run);
    } catch (error) {
      // Nesting deep enough to exhaust the stack must still give a result, not a crash.
      return {
        result: false,
        failedReason: `Validation stopped: ${error instanceof Error ? error.message : String(error)}`,
        failedEsonContext: [...run.context],
      };
    }
  };
}
