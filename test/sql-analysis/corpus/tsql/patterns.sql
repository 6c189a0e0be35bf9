-- Everyday patterns: upserts, paging, dynamic SQL, hierarchies, gaps and islands
IF EXISTS (SELECT 1 FROM dbo.Settings WITH (UPDLOCK, SERIALIZABLE) WHERE [Key] = @key)
    UPDATE dbo.Settings SET [Value] = @value, ModifiedAt = GETUTCDATE() WHERE [Key] = @key;
ELSE
    INSERT INTO dbo.Settings ([Key], [Value], ModifiedAt) VALUES (@key, @value, GETUTCDATE());

DECLARE @page INT = 3, @size INT = 25, @sort SYSNAME = N'Name', @sql NVARCHAR(MAX), @cols NVARCHAR(MAX);
SELECT Id, Name, COUNT(*) OVER () AS TotalRows
FROM dbo.Items
WHERE (@search IS NULL OR Name LIKE N'%' + @search + N'%')
ORDER BY CASE WHEN @sort = N'Name' THEN Name END ASC, CASE WHEN @sort = N'Id' THEN Id END DESC
OFFSET (@page - 1) * @size ROWS FETCH NEXT @size ROWS ONLY;

SELECT @cols = STRING_AGG(QUOTENAME(Region), N',') WITHIN GROUP (ORDER BY Region) FROM (SELECT DISTINCT Region FROM dbo.Sales) r;
SET @sql = N'SELECT * FROM (SELECT Region, Amount FROM dbo.Sales) s PIVOT (SUM(Amount) FOR Region IN (' + @cols + N')) p;';
EXEC sys.sp_executesql @sql;

;WITH Org AS (
    SELECT EmployeeId, ManagerId, Name, 0 AS Depth, CAST(Name AS NVARCHAR(4000)) AS [Path]
    FROM dbo.Employees WHERE ManagerId IS NULL
    UNION ALL
    SELECT e.EmployeeId, e.ManagerId, e.Name, o.Depth + 1, CAST(o.[Path] + N' > ' + e.Name AS NVARCHAR(4000))
    FROM dbo.Employees e INNER JOIN Org o ON e.ManagerId = o.EmployeeId
)
SELECT REPLICATE(N'  ', Depth) + Name AS Tree, [Path] FROM Org ORDER BY [Path] OPTION (MAXRECURSION 100);

WITH Numbered AS (
    SELECT d, DATEADD(DAY, -ROW_NUMBER() OVER (ORDER BY d), d) AS grp FROM (SELECT DISTINCT CAST(LoggedAt AS DATE) AS d FROM dbo.Logins) x
)
SELECT MIN(d) AS IslandStart, MAX(d) AS IslandEnd, DATEDIFF(DAY, MIN(d), MAX(d)) + 1 AS Days
FROM Numbered GROUP BY grp HAVING COUNT(*) >= 3 ORDER BY IslandStart;

SELECT o.CustomerId, o.OrderDate, o.Total,
       o.Total - LAG(o.Total) OVER (PARTITION BY o.CustomerId ORDER BY o.OrderDate) AS Delta,
       SUM(o.Total) OVER (PARTITION BY o.CustomerId) * 100.0 / NULLIF(SUM(o.Total) OVER (), 0) AS SharePct
FROM sales.[Order] AS o
WHERE o.OrderDate >= DATEFROMPARTS(YEAR(GETDATE()) - 1, 1, 1)
  AND o.OrderDate < EOMONTH(GETDATE(), -1)
  AND DATEPART(WEEKDAY, o.OrderDate) NOT IN (1, 7);

UPDATE TOP (1000) q SET q.Status = 'taken', q.TakenBy = @@SPID
OUTPUT inserted.Id, inserted.Payload INTO #batch (Id, Payload)
FROM dbo.Queue q WITH (ROWLOCK, READPAST, UPDLOCK)
WHERE q.Status = 'ready';

SELECT JSON_VALUE(Doc, '$.customer.name') AS CustomerName, JSON_QUERY(Doc, '$.items') AS Items, ISJSON(Doc) AS Valid
FROM dbo.Documents
WHERE JSON_VALUE(Doc, '$.status') = 'open'
FOR JSON PATH, WITHOUT_ARRAY_WRAPPER;

SELECT TRY_CAST(x.value AS INT) AS n, x.[key]
FROM OPENJSON(@payload, '$.numbers') AS x
WHERE ISNUMERIC(x.value) = 1;

SELECT c.Name, x.Tag
FROM dbo.Customers c
CROSS APPLY (SELECT LTRIM(RTRIM(value)) AS Tag FROM STRING_SPLIT(c.Tags, ';')) x
WHERE x.Tag <> '';

SELECT FORMAT(SYSDATETIMEOFFSET(), 'yyyy-MM-dd HH:mm:ss zzz') AS Stamp,
       CONCAT_WS(N', ', City, Region, Country) AS Place,
       CHOOSE(MONTH(GETDATE()), 'Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec') AS Mon,
       CASE WHEN TRY_CONVERT(DATE, @input, 103) IS NULL THEN 0 ELSE 1 END AS IsDate,
       TRANSLATE(Phone, '()-', '   ') AS Digits, REVERSE(Code) AS Rev, SOUNDEX(Name) AS Sx,
       IIF(LEN(Name) > 10, LEFT(Name, 10) + N'…', Name) AS Short
FROM dbo.Addresses;

DELETE d
FROM (SELECT *, ROW_NUMBER() OVER (PARTITION BY Email ORDER BY CreatedAt DESC) AS rn FROM dbo.Subscribers) AS d
WHERE d.rn > 1;

INSERT INTO dbo.Archive (Id, Payload, ArchivedAt)
SELECT Id, Payload, SYSUTCDATETIME() FROM dbo.Queue WHERE Status = 'done'
UNION ALL
SELECT Id, Payload, SYSUTCDATETIME() FROM dbo.DeadLetters;

IF OBJECT_ID(N'dbo.Items', N'U') IS NOT NULL AND COL_LENGTH(N'dbo.Items', N'Weight') IS NULL
BEGIN
    ALTER TABLE dbo.Items ADD Weight DECIMAL(9, 3) NULL;
    EXEC (N'UPDATE dbo.Items SET Weight = 0 WHERE Weight IS NULL');
END;

SELECT DB_NAME(database_id) AS db, SUM(size) * 8 / 1024 AS SizeMb
FROM sys.master_files GROUP BY database_id HAVING SUM(size) > 0 ORDER BY SizeMb DESC;
