// Tokens of PostgreSQL scripts. Keywords are spelled case-insensitively from letter fragments, so
// that a keyword token carries no literal text and its name is the word itself.
lexer grammar PLpgSQLLexer;

@members {
    // The tag of the dollar-quoted string being read: within it no other dollar quote opens.
    private dollarTag = '';

    private openDollarString(): void {
        this.dollarTag = this.text;
    }

    private isClosingDollarTag(): boolean {
        return this.text === this.dollarTag;
    }

    /**
     * Reads the rest of a block comment, which nests: one pass to its balanced end. An unclosed
     * comment is no comment: its "/" is read as a division sign and the text after it as tokens.
     */
    private readNestedComment(): void {
        const input = this.inputStream;
        let depth = 1;
        let ahead = 1;
        while (depth > 0) {
            const c = input.LA(ahead);
            if (c === antlr.Token.EOF) {
                input.seek(input.index - 1);
                this.interpreter.column -= 1;
                this.type = PLpgSQLLexer.DIVIDE;
                return;
            }
            const next = input.LA(ahead + 1);
            if (c === 0x2f && next === 0x2a) {
                depth++;
                ahead += 2;
            } else if (c === 0x2a && next === 0x2f) {
                depth--;
                ahead += 2;
            } else {
                ahead++;
            }
        }
        for (let i = 1; i < ahead; i++) this.interpreter.consume(input);
        this.channel = antlr.Token.HIDDEN_CHANNEL;
    }
}

ABORT: A B O R T;
ABSENT: A B S E N T;
ABSOLUTE: A B S O L U T E;
ACCESS: A C C E S S;
ACTION: A C T I O N;
ADD: A D D;
ADMIN: A D M I N;
AFTER: A F T E R;
AGGREGATE: A G G R E G A T E;
ALL: A L L;
ALSO: A L S O;
ALTER: A L T E R;
ALWAYS: A L W A Y S;
ANALYZE: A N A L Y Z E;
AND: A N D;
ANY: A N Y;
ARRAY: A R R A Y;
AS: A S;
ASC: A S C;
ASENSITIVE: A S E N S I T I V E;
ASYMMETRIC: A S Y M M E T R I C;
AT: A T;
ATOMIC: A T O M I C;
ATTACH: A T T A C H;
ATTRIBUTE: A T T R I B U T E;
AUTHORIZATION: A U T H O R I Z A T I O N;
BACKWARD: B A C K W A R D;
BEFORE: B E F O R E;
BEGIN: B E G I N;
BETWEEN: B E T W E E N;
BIGINT: B I G I N T;
BINARY: B I N A R Y;
BIT: B I T;
BOOLEAN: B O O L E A N;
BOTH: B O T H;
BREADTH: B R E A D T H;
BY: B Y;
CACHE: C A C H E;
CALL: C A L L;
CALLED: C A L L E D;
CASCADE: C A S C A D E;
CASCADED: C A S C A D E D;
CASE: C A S E;
CAST: C A S T;
CHAIN: C H A I N;
CHAR: C H A R;
CHARACTER: C H A R A C T E R;
CHARACTERISTICS: C H A R A C T E R I S T I C S;
CHECK: C H E C K;
CHECKPOINT: C H E C K P O I N T;
CLASS: C L A S S;
CLOSE: C L O S E;
CLUSTER: C L U S T E R;
COLLATE: C O L L A T E;
COLLATION: C O L L A T I O N;
COLUMN: C O L U M N;
COLUMNS: C O L U M N S;
COMMENT: C O M M E N T;
COMMENTS: C O M M E N T S;
COMMIT: C O M M I T;
COMMITTED: C O M M I T T E D;
COMPRESSION: C O M P R E S S I O N;
CONCURRENTLY: C O N C U R R E N T L Y;
CONFIGURATION: C O N F I G U R A T I O N;
CONFLICT: C O N F L I C T;
CONNECT: C O N N E C T;
CONNECTION: C O N N E C T I O N;
CONSTRAINT: C O N S T R A I N T;
CONSTRAINTS: C O N S T R A I N T S;
CONTENT: C O N T E N T;
CONTINUE: C O N T I N U E;
CONVERSION: C O N V E R S I O N;
COPY: C O P Y;
COST: C O S T;
CREATE: C R E A T E;
CROSS: C R O S S;
CSV: C S V;
CURRENT: C U R R E N T;
CURRENT_CATALOG: C U R R E N T '_' C A T A L O G;
CURRENT_DATE: C U R R E N T '_' D A T E;
CURRENT_ROLE: C U R R E N T '_' R O L E;
CURRENT_SCHEMA: C U R R E N T '_' S C H E M A;
CURRENT_TIME: C U R R E N T '_' T I M E;
CURRENT_TIMESTAMP: C U R R E N T '_' T I M E S T A M P;
CURRENT_USER: C U R R E N T '_' U S E R;
CURSOR: C U R S O R;
CYCLE: C Y C L E;
DATA: D A T A;
DATABASE: D A T A B A S E;
DAY: D A Y;
DEALLOCATE: D E A L L O C A T E;
DEC: D E C;
DECIMAL: D E C I M A L;
DECLARE: D E C L A R E;
DEFAULT: D E F A U L T;
DEFERRABLE: D E F E R R A B L E;
DEFERRED: D E F E R R E D;
DEFINER: D E F I N E R;
DELETE: D E L E T E;
DELIMITER: D E L I M I T E R;
DEPTH: D E P T H;
DESC: D E S C;
DETACH: D E T A C H;
DICTIONARY: D I C T I O N A R Y;
DISABLE: D I S A B L E;
DISCARD: D I S C A R D;
DISTINCT: D I S T I N C T;
DO: D O;
DOCUMENT: D O C U M E N T;
DOMAIN: D O M A I N;
DOUBLE: D O U B L E;
DROP: D R O P;
EACH: E A C H;
ELSE: E L S E;
ENABLE: E N A B L E;
ENCODING: E N C O D I N G;
ENCRYPTED: E N C R Y P T E D;
END: E N D;
ENUM: E N U M;
ESCAPE: E S C A P E;
EVENT: E V E N T;
EXCEPT: E X C E P T;
EXCLUDE: E X C L U D E;
EXCLUDING: E X C L U D I N G;
EXCLUSIVE: E X C L U S I V E;
EXECUTE: E X E C U T E;
EXISTS: E X I S T S;
EXPLAIN: E X P L A I N;
EXPRESSION: E X P R E S S I O N;
EXTENSION: E X T E N S I O N;
EXTERNAL: E X T E R N A L;
EXTRACT: E X T R A C T;
FALSE: F A L S E;
FAMILY: F A M I L Y;
FETCH: F E T C H;
FILTER: F I L T E R;
FINALIZE: F I N A L I Z E;
FIRST: F I R S T;
FLOAT: F L O A T;
FOLLOWING: F O L L O W I N G;
FOR: F O R;
FORCE: F O R C E;
FOREIGN: F O R E I G N;
FORMAT: F O R M A T;
FORWARD: F O R W A R D;
FREEZE: F R E E Z E;
FROM: F R O M;
FULL: F U L L;
FUNCTION: F U N C T I O N;
FUNCTIONS: F U N C T I O N S;
GENERATED: G E N E R A T E D;
GLOBAL: G L O B A L;
GRANT: G R A N T;
GRANTED: G R A N T E D;
GROUP: G R O U P;
GROUPING: G R O U P I N G;
GROUPS: G R O U P S;
HASH: H A S H;
HAVING: H A V I N G;
HEADER: H E A D E R;
HOLD: H O L D;
HOUR: H O U R;
IDENTITY: I D E N T I T Y;
IF: I F;
ILIKE: I L I K E;
IMMEDIATE: I M M E D I A T E;
IMMUTABLE: I M M U T A B L E;
IMPORT: I M P O R T;
IN: I N;
INCLUDE: I N C L U D E;
INCLUDING: I N C L U D I N G;
INCREMENT: I N C R E M E N T;
INDEX: I N D E X;
INHERIT: I N H E R I T;
INHERITS: I N H E R I T S;
INITIALLY: I N I T I A L L Y;
INNER: I N N E R;
INOUT: I N O U T;
INPUT: I N P U T;
INSENSITIVE: I N S E N S I T I V E;
INSERT: I N S E R T;
INSTEAD: I N S T E A D;
INT: I N T;
INTEGER: I N T E G E R;
INTERSECT: I N T E R S E C T;
INTERVAL: I N T E R V A L;
INTO: I N T O;
INVOKER: I N V O K E R;
IS: I S;
ISNULL: I S N U L L;
ISOLATION: I S O L A T I O N;
JOIN: J O I N;
JSON: J S O N;
JSON_ARRAY: J S O N '_' A R R A Y;
JSON_ARRAYAGG: J S O N '_' A R R A Y A G G;
JSON_OBJECT: J S O N '_' O B J E C T;
JSON_OBJECTAGG: J S O N '_' O B J E C T A G G;
KEY: K E Y;
KEYS: K E Y S;
LABEL: L A B E L;
LANGUAGE: L A N G U A G E;
LARGE: L A R G E;
LAST: L A S T;
LATERAL: L A T E R A L;
LEADING: L E A D I N G;
LEAKPROOF: L E A K P R O O F;
LEFT: L E F T;
LEVEL: L E V E L;
LIKE: L I K E;
LIMIT: L I M I T;
LIST: L I S T;
LISTEN: L I S T E N;
LOAD: L O A D;
LOCAL: L O C A L;
LOCALTIME: L O C A L T I M E;
LOCALTIMESTAMP: L O C A L T I M E S T A M P;
LOCATION: L O C A T I O N;
LOCK: L O C K;
LOCKED: L O C K E D;
LOGGED: L O G G E D;
MAINTAIN: M A I N T A I N;
MAPPING: M A P P I N G;
MATCH: M A T C H;
MATCHED: M A T C H E D;
MATERIALIZED: M A T E R I A L I Z E D;
MAXVALUE: M A X V A L U E;
MERGE: M E R G E;
METHOD: M E T H O D;
MINUTE: M I N U T E;
MINVALUE: M I N V A L U E;
MODE: M O D E;
MONTH: M O N T H;
MOVE: M O V E;
NAME: N A M E;
NAMES: N A M E S;
NATIONAL: N A T I O N A L;
NATURAL: N A T U R A L;
NCHAR: N C H A R;
NEW: N E W;
NEXT: N E X T;
NO: N O;
NONE: N O N E;
NOT: N O T;
NOTHING: N O T H I N G;
NOTIFY: N O T I F Y;
NOTNULL: N O T N U L L;
NOWAIT: N O W A I T;
NULL: N U L L;
NULLS: N U L L S;
NUMERIC: N U M E R I C;
OBJECT: O B J E C T;
OF: O F;
OFFSET: O F F S E T;
OIDS: O I D S;
OLD: O L D;
ON: O N;
ONLY: O N L Y;
OPERATOR: O P E R A T O R;
OPTION: O P T I O N;
OPTIONS: O P T I O N S;
OR: O R;
ORDER: O R D E R;
ORDINALITY: O R D I N A L I T Y;
OTHERS: O T H E R S;
OUT: O U T;
OUTER: O U T E R;
OVER: O V E R;
OVERLAPS: O V E R L A P S;
OVERLAY: O V E R L A Y;
OVERRIDING: O V E R R I D I N G;
OWNED: O W N E D;
OWNER: O W N E R;
PARALLEL: P A R A L L E L;
PARSER: P A R S E R;
PARTIAL: P A R T I A L;
PARTITION: P A R T I T I O N;
PASSING: P A S S I N G;
PASSWORD: P A S S W O R D;
PATH: P A T H;
PERMISSIVE: P E R M I S S I V E;
PLACING: P L A C I N G;
PLANS: P L A N S;
POLICY: P O L I C Y;
PRECEDING: P R E C E D I N G;
PRECISION: P R E C I S I O N;
PREPARE: P R E P A R E;
PREPARED: P R E P A R E D;
PRESERVE: P R E S E R V E;
PRIMARY: P R I M A R Y;
PRIOR: P R I O R;
PRIVILEGES: P R I V I L E G E S;
PROCEDURAL: P R O C E D U R A L;
PROCEDURE: P R O C E D U R E;
PROCEDURES: P R O C E D U R E S;
PROGRAM: P R O G R A M;
PUBLICATION: P U B L I C A T I O N;
QUOTE: Q U O T E;
RANGE: R A N G E;
READ: R E A D;
REAL: R E A L;
RECURSIVE: R E C U R S I V E;
REF: R E F;
REFERENCES: R E F E R E N C E S;
REFERENCING: R E F E R E N C I N G;
REFRESH: R E F R E S H;
REINDEX: R E I N D E X;
RELATIVE: R E L A T I V E;
RELEASE: R E L E A S E;
RENAME: R E N A M E;
REPEATABLE: R E P E A T A B L E;
REPLACE: R E P L A C E;
REPLICA: R E P L I C A;
RESET: R E S E T;
RESTART: R E S T A R T;
RESTRICT: R E S T R I C T;
RESTRICTIVE: R E S T R I C T I V E;
RETURN: R E T U R N;
RETURNING: R E T U R N I N G;
RETURNS: R E T U R N S;
REVOKE: R E V O K E;
RIGHT: R I G H T;
ROLE: R O L E;
ROLLBACK: R O L L B A C K;
ROUTINE: R O U T I N E;
ROUTINES: R O U T I N E S;
ROW: R O W;
ROWS: R O W S;
ROWTYPE: R O W T Y P E;
RULE: R U L E;
SAVEPOINT: S A V E P O I N T;
SCALAR: S C A L A R;
SCHEMA: S C H E M A;
SCHEMAS: S C H E M A S;
SCROLL: S C R O L L;
SEARCH: S E A R C H;
SECOND: S E C O N D;
SECURITY: S E C U R I T Y;
SELECT: S E L E C T;
SEQUENCE: S E Q U E N C E;
SEQUENCES: S E Q U E N C E S;
SERIALIZABLE: S E R I A L I Z A B L E;
SERVER: S E R V E R;
SESSION: S E S S I O N;
SESSION_USER: S E S S I O N '_' U S E R;
SET: S E T;
SETOF: S E T O F;
SETS: S E T S;
SHARE: S H A R E;
SHOW: S H O W;
SIMILAR: S I M I L A R;
SIMPLE: S I M P L E;
SKIP_: S K I P;
SMALLINT: S M A L L I N T;
SNAPSHOT: S N A P S H O T;
SOME: S O M E;
SOURCE: S O U R C E;
STABLE: S T A B L E;
STANDALONE: S T A N D A L O N E;
START: S T A R T;
STATEMENT: S T A T E M E N T;
STATISTICS: S T A T I S T I C S;
STDIN: S T D I N;
STDOUT: S T D O U T;
STORAGE: S T O R A G E;
STORED: S T O R E D;
STRICT: S T R I C T;
SUBSCRIPTION: S U B S C R I P T I O N;
SUBSTRING: S U B S T R I N G;
SUPPORT: S U P P O R T;
SYMMETRIC: S Y M M E T R I C;
SYSID: S Y S I D;
SYSTEM: S Y S T E M;
SYSTEM_USER: S Y S T E M '_' U S E R;
TABLE: T A B L E;
TABLES: T A B L E S;
TABLESAMPLE: T A B L E S A M P L E;
TABLESPACE: T A B L E S P A C E;
TARGET: T A R G E T;
TEMP: T E M P;
TEMPLATE: T E M P L A T E;
TEMPORARY: T E M P O R A R Y;
TEXT: T E X T;
THEN: T H E N;
TIES: T I E S;
TIME: T I M E;
TIMESTAMP: T I M E S T A M P;
TO: T O;
TRAILING: T R A I L I N G;
TRANSACTION: T R A N S A C T I O N;
TRANSFORM: T R A N S F O R M;
TRIGGER: T R I G G E R;
TRIM: T R I M;
TRUE: T R U E;
TRUNCATE: T R U N C A T E;
TRUSTED: T R U S T E D;
TYPE: T Y P E;
TYPES: T Y P E S;
UNBOUNDED: U N B O U N D E D;
UNCOMMITTED: U N C O M M I T T E D;
UNION: U N I O N;
UNIQUE: U N I Q U E;
UNLISTEN: U N L I S T E N;
UNLOGGED: U N L O G G E D;
UNTIL: U N T I L;
UPDATE: U P D A T E;
USAGE: U S A G E;
USER: U S E R;
USING: U S I N G;
VACUUM: V A C U U M;
VALID: V A L I D;
VALIDATE: V A L I D A T E;
VALUE: V A L U E;
VALUES: V A L U E S;
VARCHAR: V A R C H A R;
VARIADIC: V A R I A D I C;
VARYING: V A R Y I N G;
VERBOSE: V E R B O S E;
VERSION: V E R S I O N;
VIEW: V I E W;
VOLATILE: V O L A T I L E;
WHEN: W H E N;
WHERE: W H E R E;
WINDOW: W I N D O W;
WITH: W I T H;
WITHIN: W I T H I N;
WITHOUT: W I T H O U T;
WORK: W O R K;
WRAPPER: W R A P P E R;
WRITE: W R I T E;
XMLATTRIBUTES: X M L A T T R I B U T E S;
XMLELEMENT: X M L E L E M E N T;
XMLEXISTS: X M L E X I S T S;
XMLFOREST: X M L F O R E S T;
XMLPARSE: X M L P A R S E;
XMLPI: X M L P I;
XMLROOT: X M L R O O T;
XMLSERIALIZE: X M L S E R I A L I Z E;
XMLTABLE: X M L T A B L E;
YEAR: Y E A R;
YES: Y E S;
ZONE: Z O N E;

DOUBLE_DOT: '..';
DOT: '.';
CAST_EXPRESSION: '::';
COLON_EQUAL: ':=';
COLON: ':';
SEMI_COLON: ';';
COMMA: ',';
LEFT_PAREN: '(';
RIGHT_PAREN: ')';
LEFT_BRACKET: '[';
RIGHT_BRACKET: ']';
EQUAL_GTH: '=>';
EQUAL: '=';
NOT_EQUAL: '<>';
EXCLAMATION_EQUAL: '!=';
LEQ: '<=';
GEQ: '>=';
LTH: '<';
GTH: '>';
PLUS: '+';
MINUS: '-';
MULTIPLY: '*';
DIVIDE: '/';
MODULAR: '%';
EXP: '^';
CONCAT: '||';
OP_CHARS_ARROW: '->';
OP_CHARS_ARROW_TEXT: '->>';
OP_PATH: '#>';
OP_PATH_TEXT: '#>>';
OP_HASH_MINUS: '#-';
OP_CONTAINS: '@>';
OP_CONTAINED: '<@';
OP_OVERLAP: '&&';
OP_EXISTS_ANY: '?|';
OP_EXISTS_ALL: '?&';
OP_MATCH: '@@';
OP_MATCH_PATH: '@?';
OP_MATCH_PATH_EXISTS: '@@@';
OP_REGEX_I: '~*';
OP_NOT_REGEX: '!~';
OP_NOT_REGEX_I: '!~*';
OP_LIKE: '~~';
OP_LIKE_I: '~~*';
OP_NOT_LIKE: '!~~';
OP_NOT_LIKE_I: '!~~*';
OP_SHIFT_LEFT: '<<';
OP_SHIFT_RIGHT: '>>';
OP_LEFT_OR_EQUAL: '<<=';
OP_RIGHT_OR_EQUAL: '>>=';
OP_NOT_RIGHT: '&<';
OP_NOT_LEFT: '&>';
OP_BELOW: '<<|';
OP_ABOVE: '|>>';
OP_NOT_ABOVE: '&<|';
OP_NOT_BELOW: '|&>';
OP_DISTANCE: '<->';
OP_BOX_DISTANCE: '<#>';
OP_COSINE_DISTANCE: '<=>';
OP_ADJACENT: '-|-';
OP_SQUARE_ROOT: '|/';
OP_CUBE_ROOT: '||/';
OP_STARTS_WITH: '^@';
OP_SAME: '~=';
OP_PATTERN_LESS: '~<~';
OP_PATTERN_LESS_OR_EQUAL: '~<=~';
OP_PATTERN_GREATER: '~>~';
OP_PATTERN_GREATER_OR_EQUAL: '~>=~';
AMPERSAND: '&';
VERTICAL_BAR: '|';
HASH_SIGN: '#';
AT_SIGN: '@';
TILDE: '~';
QUESTION: '?';

Integer_NUMBER
    : Digits
    | '0' [xX] [0-9a-fA-F_]+
    | '0' [oO] [0-7_]+
    | '0' [bB] [01_]+
    ;

Numeric_NUMBER
    : Digits '.' Digits? Exponent?
    | '.' Digits Exponent?
    | Digits Exponent
    ;

Dollar_NUMBER: '$' [0-9]+;

Character_String_Literal: '\'' ('\'\'' | ~'\'')* '\'';

Escape_String_Literal: [eE] '\'' ('\\' . | '\'\'' | ~['\\])* '\'';

Bit_String_Literal: [bBxX] '\'' ~'\''* '\'';

Unicode_String_Literal: [uU] '&' '\'' ('\'\'' | ~'\'')* '\'';

BeginDollarStringConstant: '$' DollarTag? '$' {this.openDollarString();} -> pushMode(DollarQuotedStringMode);

Identifier: IdentifierStart IdentifierPart*;

QuotedIdentifier
    : '"' ('""' | ~'"')+ '"'
    | [uU] '&' '"' ('""' | ~'"')+ '"'
    ;

Line_Comment: '--' ~[\r\n]* -> channel(HIDDEN);

Block_Comment: '/*' {this.readNestedComment();};

White_Space: [ \t\f]+ -> channel(HIDDEN);

New_Line: ('\r' '\n'? | '\n') -> channel(HIDDEN);

fragment Digits: [0-9] ('_'? [0-9])*;

fragment Exponent: [eE] [+-]? Digits;

fragment IdentifierStart: [a-zA-Z_\u0080-\u{10FFFF}];

fragment IdentifierPart: [a-zA-Z_0-9$\u0080-\u{10FFFF}];

fragment DollarTag: IdentifierStart [a-zA-Z_0-9\u0080-\u{10FFFF}]*;

fragment A: [aA];
fragment B: [bB];
fragment C: [cC];
fragment D: [dD];
fragment E: [eE];
fragment F: [fF];
fragment G: [gG];
fragment H: [hH];
fragment I: [iI];
fragment J: [jJ];
fragment K: [kK];
fragment L: [lL];
fragment M: [mM];
fragment N: [nN];
fragment O: [oO];
fragment P: [pP];
fragment Q: [qQ];
fragment R: [rR];
fragment S: [sS];
fragment T: [tT];
fragment U: [uU];
fragment V: [vV];
fragment W: [wW];
fragment X: [xX];
fragment Y: [yY];
fragment Z: [zZ];

mode DollarQuotedStringMode;

Text_between_Dollar
    : ~'$'+
    | '$'
    ;

EndDollarStringConstant: '$' DollarTag? '$' {this.isClosingDollarTag()}? -> popMode;
