/* Reporting queries: joins, derived tables, subqueries, CTEs, windows
   /* nested comments are allowed in T-SQL */ */
SELECT TOP 10 c.CustomerId, c.[Name] AS CustomerName, o.Total 'Order total', Total2 = o.Total * 1.2
FROM sales.Customer c WITH (NOLOCK)
    LEFT OUTER JOIN sales.[Order] AS o WITH (NOLOCK, INDEX(IX_Order_Date)) ON o.CustomerId = c.CustomerId
    RIGHT JOIN dbo.Region r ON r.Code = c.Country
    FULL OUTER JOIN dbo.Territory t ON t.RegionId = r.Id
    CROSS JOIN dbo.Calendar cal
    INNER HASH JOIN dbo.Big b ON b.Id = c.CustomerId
WHERE c.CreditLimit BETWEEN 100 AND 5000
  AND (c.Email LIKE N'%@example.com' ESCAPE '\' OR c.Email IS NULL)
  AND NOT EXISTS (SELECT 1 FROM sales.Blacklist bl WHERE bl.Email = c.Email)
  AND o.Status NOT IN (3, 4)
  AND o.Total > ALL (SELECT AVG(Total) FROM sales.[Order] GROUP BY CustomerId)
ORDER BY o.Total DESC, c.[Name];

SELECT DISTINCT TOP (@n) PERCENT WITH TIES *, c.* FROM sales.Customer c ORDER BY c.Name;

SELECT x.CustomerId, x.Orders
FROM (SELECT CustomerId, COUNT(*) AS Orders FROM sales.[Order] GROUP BY CustomerId HAVING COUNT(*) > 5) AS x (CustomerId, Orders)
WHERE x.Orders > (SELECT AVG(cnt) FROM (SELECT COUNT(*) cnt FROM sales.[Order] GROUP BY CustomerId) y);

WITH Numbers (n) AS (
    SELECT 1
    UNION ALL
    SELECT n + 1 FROM Numbers WHERE n < 100
), Evens AS (SELECT n FROM Numbers WHERE n % 2 = 0)
SELECT n FROM Evens OPTION (MAXRECURSION 0);

WITH cte AS (SELECT OrderId, ROW_NUMBER() OVER (PARTITION BY CustomerId ORDER BY OrderDate DESC) AS rn FROM sales.[Order])
DELETE FROM cte WHERE rn > 1;

SELECT CustomerId,
       ROW_NUMBER() OVER (ORDER BY Total DESC) AS RowNo,
       RANK() OVER (PARTITION BY Status ORDER BY Total) AS Rnk,
       DENSE_RANK() OVER (ORDER BY Total) drnk,
       NTILE(4) OVER (ORDER BY Total) AS Quartile,
       SUM(Total) OVER (PARTITION BY CustomerId ORDER BY OrderDate ROWS BETWEEN UNBOUNDED PRECEDING AND CURRENT ROW) AS Running,
       AVG(Total) OVER (ORDER BY OrderDate ROWS 3 PRECEDING) AS Moving,
       LAG(Total, 1, 0) OVER (ORDER BY OrderDate) AS PrevTotal,
       LEAD(Total) OVER (ORDER BY OrderDate) AS NextTotal,
       FIRST_VALUE(Total) OVER (PARTITION BY CustomerId ORDER BY OrderDate RANGE BETWEEN UNBOUNDED PRECEDING AND UNBOUNDED FOLLOWING) AS FirstTotal,
       PERCENTILE_CONT(0.5) WITHIN GROUP (ORDER BY Total) OVER (PARTITION BY CustomerId) AS Median,
       COUNT(DISTINCT Status) AS Statuses
FROM sales.[Order]
GROUP BY CustomerId, Total, Status, OrderDate;

SELECT Status, COUNT(*) FROM sales.[Order] GROUP BY ROLLUP (Status);
SELECT Status, CustomerId, COUNT(*) FROM sales.[Order] GROUP BY GROUPING SETS ((Status, CustomerId), (Status), ());
SELECT a, b FROM t1 UNION SELECT a, b FROM t2 EXCEPT SELECT a, b FROM t3 INTERSECT SELECT a, b FROM t4;
(SELECT a FROM t1) UNION ALL (SELECT a FROM t2) ORDER BY a;

SELECT CASE WHEN Total IS NULL THEN 'none' WHEN Total < 100 THEN 'small' ELSE 'large' END AS Size,
       CASE Status WHEN 1 THEN 'new' WHEN 2 THEN 'paid' END,
       CAST(Total AS DECIMAL(10, 2)), CONVERT(VARCHAR(10), OrderDate, 120), TRY_CONVERT(INT, '12'),
       TRY_CAST('2024-01-01' AS DATE), PARSE('1,000' AS INT USING 'en-US'),
       IIF(Total > 0, 1, 0), COALESCE(ShippedAt, OrderDate), NULLIF(Status, 0),
       LEFT(CustomerName, 3), RIGHT(CustomerName, 2), CONCAT(N'a', 'b', 1), STRING_AGG(Code, ', ') WITHIN GROUP (ORDER BY Code),
       DATEADD(DAY, -1, CURRENT_TIMESTAMP), DATEDIFF(SECOND, OrderDate, SYSDATETIME()), CURRENT_USER, SYSTEM_USER,
       -Total, ~Flags, Total % 7, 0x1F, 1.5E3, .5, $12.50, N'Unicode ü', 'It''s', [Weird]]Name],
       OrderDate AT TIME ZONE 'UTC' AT TIME ZONE 'Central European Standard Time',
       Name COLLATE Latin1_General_CS_AS, @@ROWCOUNT, @@IDENTITY, SCOPE_IDENTITY(), NEXT VALUE FOR dbo.InvoiceNumbers
FROM sales.[Order];

SELECT p.Code, p.[2023], p.[2024]
FROM (SELECT Code, YEAR(OrderDate) AS Yr, Total FROM sales.OrderSummary) AS src
PIVOT (SUM(Total) FOR Yr IN ([2023], [2024])) AS p;

SELECT u.Code, u.Quarter, u.Amount
FROM sales.QuarterTotals qt
UNPIVOT (Amount FOR Quarter IN (Q1, Q2, Q3, Q4)) AS u;

SELECT c.Name, last.OrderDate
FROM sales.Customer c
CROSS APPLY (SELECT TOP 1 o.OrderDate FROM sales.[Order] o WHERE o.CustomerId = c.CustomerId ORDER BY o.OrderDate DESC) AS last
OUTER APPLY dbo.fnCustomerStats(c.CustomerId) s
OUTER APPLY STRING_SPLIT(c.Tags, ',') tag;

SELECT j.id, j.name FROM OPENJSON(@json) WITH (id INT '$.id', name NVARCHAR(100) '$.name', extra NVARCHAR(MAX) AS JSON) AS j;
SELECT v.a, v.b FROM (VALUES (1, 'x'), (2, 'y')) AS v (a, b);
SELECT t.c.value('(@id)[1]', 'int') AS id FROM @xml.nodes('/root/item') AS t(c);

SELECT STUFF((SELECT ',' + Name FROM sales.Customer FOR XML PATH(''), TYPE).value('.', 'NVARCHAR(MAX)'), 1, 1, '') AS Names;
SELECT CustomerId, Name FROM sales.Customer FOR JSON PATH, ROOT('customers'), INCLUDE_NULL_VALUES;
SELECT * FROM sales.Customer ORDER BY Name OFFSET 20 ROWS FETCH NEXT 10 ROWS ONLY;
SELECT * INTO #copy FROM sales.Customer WHERE 1 = 0;
SELECT @total = SUM(Total), @count += 1 FROM sales.[Order];
SELECT * FROM sales.Customer TABLESAMPLE (10 PERCENT);
SELECT name FROM [master].[sys].[databases];
SELECT * FROM Server1.SalesDb.dbo.Customer;
SELECT * FROM SalesDb..Customer;
SELECT 1 WHERE 'a' = 'a' COLLATE Latin1_General_BIN;
select lower(c.name) as n from sales.customer as c where c.name like 'a%' order by n
SELECT * FROM t WHERE (a = 1 OR b = 2) AND ((c + 1) * 2 > 3) AND (SELECT COUNT(*) FROM u) > 0;
SELECT COUNT(*) FROM sales.[Order] OPTION (RECOMPILE, MAXDOP 1, OPTIMIZE FOR UNKNOWN, HASH JOIN);
